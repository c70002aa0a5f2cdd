// Scene calls a device panel makes: the scenes that involve a device, running
// a manual scene, and the automations of a home (app cloud).
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { isRecord, refusedAep, segmentOf } from './cloudPath';
import { valueRecord } from './parse';
import { checkedAep, optionalRecordList } from './panelRecords';
import { query } from './encode';

/** An automation as the cloud keeps it; `remark` is JSON text. */
export interface AutoSceneBody {
  id?: string | number;
  homeId?: string | number;
  remark?: string;
  gateway?: string;
  gwPk?: string;
  [key: string]: unknown;
}

const HOMES = 'app/smartHome/homes';

export function runManual(homeId: unknown, sceneId: unknown): Promise<AepResult> {
  const h = segmentOf(homeId);
  const s = segmentOf(sceneId);
  if (!h || !s) return Promise.resolve(refusedAep());
  return aepRequest(`${HOMES}/${h}/manual_scenes/${s}/execute`, { method: 'POST' });
}

export function toggleAutoScenes(homeId: unknown, sceneId: unknown, open: unknown): Promise<AepResult> {
  const h = segmentOf(homeId);
  const s = segmentOf(sceneId);
  if (!h || !s || typeof open !== 'boolean') return Promise.resolve(refusedAep());
  return aepRequest(`${HOMES}/${h}/auto_scenes/${s}/open?${query({ open })}`, { method: 'POST' });
}

/** The scenes that name a device (`type` "device", by serial number) or a group ("group", by id). */
export function queryScenesWithSno(groupOrSno: unknown, type: 'device' | 'group'): Promise<AepResult> {
  if (!segmentOf(groupOrSno)) return Promise.resolve(refusedAep());
  return aepRequest(`${HOMES}/scenes/list`, { method: 'POST', body: { groupOrSno: String(groupOrSno), type } });
}

export async function queryAuto(homeId: unknown): Promise<AepResult<Record<string, unknown>[]>> {
  const h = segmentOf(homeId);
  if (!h) return refusedAep();
  return checkedAep(await aepRequest(`${HOMES}/${h}/auto_scenes`, { method: 'GET' }), optionalRecordList, 'queryAuto');
}

export async function queryAutoDetail(homeId: unknown, id: unknown): Promise<AepResult> {
  const h = segmentOf(homeId);
  const i = segmentOf(id);
  if (!h || !i) return refusedAep();
  return checkedAep(await aepRequest(`${HOMES}/${h}/auto_scenes/${i}`, { method: 'GET' }), valueRecord, 'queryAutoDetail');
}

export function createAuto(body: AutoSceneBody, homeId: unknown): Promise<AepResult> {
  const h = segmentOf(homeId);
  if (!h || !isRecord(body)) return Promise.resolve(refusedAep());
  return aepRequest(`${HOMES}/${h}/auto_scenes`, { method: 'POST', body });
}

export function editAuto(body: AutoSceneBody, homeId: unknown, id: unknown): Promise<AepResult> {
  const h = segmentOf(homeId);
  const i = segmentOf(id);
  if (!h || !i || !isRecord(body)) return Promise.resolve(refusedAep());
  return aepRequest(`${HOMES}/${h}/auto_scenes/${i}`, { method: 'PUT', body });
}

export const deviceSceneApi = { runManual, toggleAutoScenes, queryScenesWithSno, queryAuto, queryAutoDetail, createAuto, editAuto };
