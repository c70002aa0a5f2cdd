// Scene calls of the app cloud: manual and automatic scenes of a home, running
// and switching them, the scenes that involve one device, and the geofence
// conditions of the user's homes. Every id that goes into a path is checked
// and encoded; a refused one is answered without a request.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { isRecord, refusedAep, segmentOf } from './cloudPath';
import { query } from './encode';
import { checkedAep, type Parser } from './parse';
import {
  parseAutoSceneBody,
  parseGeofenceList,
  parseManualSceneBody,
  parseSavedScene,
  parseSceneList,
  type AutoSceneBody,
  type CloudSceneListItem,
  type GeofenceRecord,
  type Id,
  type ManualSceneBody,
} from './sceneCloudRecords';

export type * from './sceneCloudRecords';

const HOMES = 'app/smartHome/homes';

type Saved = AepResult<{ id?: Id }>;

const refused = <T>(): Promise<AepResult<T>> => Promise.resolve(refusedAep<T>());

function homePath(homeId: unknown, kind: 'manual_scenes' | 'auto_scenes', sceneId?: unknown): string | undefined {
  const h = segmentOf(homeId);
  if (!h) return undefined;
  if (sceneId === undefined) return `${HOMES}/${h}/${kind}`;
  const s = segmentOf(sceneId);
  return s ? `${HOMES}/${h}/${kind}/${s}` : undefined;
}

async function save(path: string | undefined, method: 'POST' | 'PUT', body: unknown, label: string): Promise<Saved> {
  if (!path || !isRecord(body)) return refusedAep();
  return checkedAep(await aepRequest(path, { method, body }), parseSavedScene, label);
}

async function remove(path: string | undefined): Promise<AepResult> {
  if (!path) return refusedAep();
  return aepRequest(path, { method: 'DELETE' });
}

async function read<T>(path: string | undefined, parse: Parser<T>, label: string): Promise<AepResult<T>> {
  if (!path) return refusedAep();
  return checkedAep(await aepRequest(path, { method: 'GET' }), parse, label);
}

const list = (path: string | undefined, label: string) => read(path, parseSceneList, label);

export const createManual = (body: ManualSceneBody, homeId: unknown): Promise<Saved> => save(homePath(homeId, 'manual_scenes'), 'POST', body, 'createManual');

export const editManual = (body: ManualSceneBody, homeId: unknown, sceneId: unknown): Promise<Saved> =>
  save(homePath(homeId, 'manual_scenes', sceneId), 'PUT', body, 'editManual');

export const deleteManualScenes = (homeId: unknown, sceneId: unknown): Promise<AepResult> => remove(homePath(homeId, 'manual_scenes', sceneId));

export const queryManual = (homeId: unknown): Promise<AepResult<CloudSceneListItem[]>> => list(homePath(homeId, 'manual_scenes'), 'queryManual');

export const queryManualDetail = (homeId: unknown, sceneId: unknown): Promise<AepResult<ManualSceneBody>> =>
  read(homePath(homeId, 'manual_scenes', sceneId), parseManualSceneBody, 'queryManualDetail');

/** The manual scenes of all the user's homes (home 0 stands for all), each with its `homeId`. */
export const queryAllManual = (): Promise<AepResult<CloudSceneListItem[]>> => list(`${HOMES}/0/manual_scenes`, 'queryAllManual');

export function runManual(homeId: unknown, sceneId: unknown): Promise<AepResult> {
  const path = homePath(homeId, 'manual_scenes', sceneId);
  if (!path) return refused();
  return aepRequest(`${path}/execute`, { method: 'POST' });
}

export const createAuto = (body: AutoSceneBody, homeId: unknown): Promise<Saved> => save(homePath(homeId, 'auto_scenes'), 'POST', body, 'createAuto');

export const editAuto = (body: AutoSceneBody, homeId: unknown, sceneId: unknown): Promise<Saved> =>
  save(homePath(homeId, 'auto_scenes', sceneId), 'PUT', body, 'editAuto');

export const deleteAutoScenes = (homeId: unknown, sceneId: unknown): Promise<AepResult> => remove(homePath(homeId, 'auto_scenes', sceneId));

export const queryAuto = (homeId: unknown): Promise<AepResult<CloudSceneListItem[]>> => list(homePath(homeId, 'auto_scenes'), 'queryAuto');

export const queryAutoDetail = (homeId: unknown, sceneId: unknown): Promise<AepResult<AutoSceneBody>> =>
  read(homePath(homeId, 'auto_scenes', sceneId), parseAutoSceneBody, 'queryAutoDetail');

/** Switches an automatic scene on or off; the switch travels in the query, with no body. */
export function toggleAutoScenes(homeId: unknown, sceneId: unknown, open: unknown): Promise<AepResult> {
  const path = homePath(homeId, 'auto_scenes', sceneId);
  if (!path || typeof open !== 'boolean') return refused();
  return aepRequest(`${path}/open?${query({ open })}`, { method: 'POST' });
}

/** The scenes of both kinds that name a device (`type` "device", by serial number) or a group ("group", by id). */
export async function queryScenesWithSno(groupOrSno: unknown, type: unknown): Promise<AepResult<CloudSceneListItem[]>> {
  if (!segmentOf(groupOrSno) || (type !== 'device' && type !== 'group')) return refusedAep();
  const res = await aepRequest(`${HOMES}/scenes/list`, { method: 'POST', body: { groupOrSno: String(groupOrSno), type } });
  return checkedAep(res, parseSceneList, 'queryScenesWithSno');
}

/** The geofence conditions of the given homes; the body is the list of ids itself. */
export async function queryGeoFencies(homeIds: unknown): Promise<AepResult<GeofenceRecord[]>> {
  if (!Array.isArray(homeIds) || !homeIds.every((id) => segmentOf(id) !== undefined)) return refusedAep();
  const res = await aepRequest('app/smartHome/auto_scenes/enclosure/list', { method: 'POST', body: homeIds });
  return checkedAep(res, parseGeofenceList, 'queryGeoFencies');
}

export const sceneApi = {
  createManual,
  editManual,
  deleteManualScenes,
  queryManual,
  queryManualDetail,
  queryAllManual,
  runManual,
  createAuto,
  editAuto,
  deleteAutoScenes,
  queryAuto,
  queryAutoDetail,
  toggleAutoScenes,
  queryScenesWithSno,
  queryGeoFencies,
};

export type SceneApi = typeof sceneApi;
