// The scene calls device panels make: the scenes that involve a device, running
// a manual scene, a home's automations; and the outdoor weather at a position.
import type { Request, Response } from 'express';
import type { SimHome, SimState, SimUser } from '../../state';
import { envelopeData, fail, ok } from '../envelope';
import { aepUser, hex } from './auth';
import type { RouteFamily } from './index';

export const SCENE_CODES = { badRequest: 400, homeNotFound: 1300001, notOwner: 1300002, sceneNotFound: 1500001 } as const;

export interface SimScene {
  id: string;
  homeId: string;
  kind: 'manual' | 'auto';
  name: string;
  open: boolean;
  /** The record as the app sent it. */
  body: Record<string, unknown>;
  runs: number;
}

export function scenesOf(state: SimState): Record<string, SimScene> {
  return state.bag<SimScene>('scenes');
}

function homeFor(state: SimState, user: SimUser, homeId: string, res: Response, ownerOnly = false): SimHome | undefined {
  const home = state.data.homes.find((h) => h.id === homeId && (h.ownerUid === user.uid || h.memberUids.includes(user.uid)));
  if (!home) {
    fail(res, SCENE_CODES.homeNotFound, 'home not found');
    return undefined;
  }
  if (ownerOnly && home.ownerUid !== user.uid) {
    fail(res, SCENE_CODES.notOwner, 'only the owner may do this');
    return undefined;
  }
  return home;
}

/** True when the scene's record names the serial number or group id anywhere. */
function mentions(scene: SimScene, id: string): boolean {
  const walk = (v: unknown): boolean => {
    if (typeof v === 'string' || typeof v === 'number') return String(v) === id;
    if (Array.isArray(v)) return v.some(walk);
    if (v && typeof v === 'object') return Object.values(v).some(walk);
    return false;
  };
  return walk(scene.body);
}

const listed = (s: SimScene) => ({ ...s.body, id: s.id, homeId: s.homeId, open: s.open, sceneType: s.kind === 'auto' ? 'AUTO' : 'MANUAL' });

export const panelSceneRoutes: RouteFamily = ({ aep }, { state }) => {
  const sceneIn = (home: SimHome, kind: SimScene['kind'], req: Request, res: Response): SimScene | undefined => {
    const scene = scenesOf(state)[req.params.sceneId as string];
    if (!scene || scene.homeId !== home.id || scene.kind !== kind) {
      fail(res, SCENE_CODES.sceneNotFound, 'scene not found');
      return undefined;
    }
    return scene;
  };

  aep.post('/app/smartHome/homes/scenes/list', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = envelopeData<{ groupOrSno?: unknown; type?: unknown }>(req);
    if (typeof body.groupOrSno !== 'string' || !body.groupOrSno || (body.type !== 'device' && body.type !== 'group')) {
      return fail(res, SCENE_CODES.badRequest, 'groupOrSno and type are required');
    }
    const homes = new Set(state.data.homes.filter((h) => h.ownerUid === user.uid || h.memberUids.includes(user.uid)).map((h) => h.id));
    ok(res, Object.values(scenesOf(state)).filter((s) => homes.has(s.homeId) && mentions(s, body.groupOrSno as string)).map(listed));
  });

  aep.post('/app/smartHome/homes/:homeId/manual_scenes/:sceneId/execute', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeFor(state, user, req.params.homeId, res);
    const scene = home && sceneIn(home, 'manual', req, res);
    if (!scene) return;
    scene.runs += 1;
    state.changed('scene');
    ok(res, null);
  });

  aep.post('/app/smartHome/homes/:homeId/auto_scenes/:sceneId/open', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeFor(state, user, req.params.homeId, res, true);
    const scene = home && sceneIn(home, 'auto', req, res);
    if (!scene) return;
    if (req.query.open !== 'true' && req.query.open !== 'false') return fail(res, SCENE_CODES.badRequest, 'open must be true or false');
    scene.open = req.query.open === 'true';
    state.changed('scene');
    ok(res, null);
  });

  aep.get('/app/smartHome/homes/:homeId/auto_scenes', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeFor(state, user, req.params.homeId, res);
    if (!home) return;
    ok(res, Object.values(scenesOf(state)).filter((s) => s.homeId === home.id && s.kind === 'auto').map(listed));
  });

  aep.get('/app/smartHome/homes/:homeId/auto_scenes/:sceneId', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeFor(state, user, req.params.homeId, res);
    const scene = home && sceneIn(home, 'auto', req, res);
    if (scene) ok(res, listed(scene));
  });

  const autoBody = (req: Request, res: Response): Record<string, unknown> | undefined => {
    const body = envelopeData<Record<string, unknown>>(req);
    if (!body || typeof body !== 'object' || Array.isArray(body)) return void fail(res, SCENE_CODES.badRequest, 'an automation record is required');
    if (body.remark !== undefined) {
      try {
        JSON.parse(String(body.remark));
      } catch {
        return void fail(res, SCENE_CODES.badRequest, 'remark must be JSON text');
      }
    }
    return body;
  };

  aep.post('/app/smartHome/homes/:homeId/auto_scenes', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeFor(state, user, req.params.homeId, res, true);
    const body = home && autoBody(req, res);
    if (!home || !body) return;
    const scene: SimScene = { id: hex(6), homeId: home.id, kind: 'auto', name: String(body.name ?? ''), open: true, body, runs: 0 };
    scenesOf(state)[scene.id] = scene;
    state.changed('scene');
    ok(res, scene.id);
  });

  aep.put('/app/smartHome/homes/:homeId/auto_scenes/:sceneId', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeFor(state, user, req.params.homeId, res, true);
    const scene = home && sceneIn(home, 'auto', req, res);
    const body = scene && autoBody(req, res);
    if (!scene || !body) return;
    scene.body = body;
    scene.name = String(body.name ?? scene.name);
    state.changed('scene');
    ok(res, scene.id);
  });

  aep.post('/app/weather/global/info', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const { latitude, longitude } = envelopeData<{ latitude?: unknown; longitude?: unknown }>(req);
    const lat = Number(latitude);
    const lon = Number(longitude);
    if (typeof latitude !== 'number' || typeof longitude !== 'number' || Math.abs(lat) > 90 || Math.abs(lon) > 180) {
      return fail(res, SCENE_CODES.badRequest, 'latitude and longitude are required');
    }
    // A mild climate that cools towards the poles.
    const temperature = Math.round(28 - Math.abs(lat) * 0.4);
    ok(res, { temperature: String(temperature), humidity: '62', pm25: '18', latitude: lat, longitude: lon });
  });
};
