// Scene calls of the app cloud: manual and automatic scenes of a home, running
// and switching them, the scenes that involve a device, and the geofences of
// the user's homes with the phone's reports of crossing them. Members read and
// run a home's scenes; only its owner adds, edits, switches and deletes them.
import type { Request, Response } from 'express';
import type { SimState } from '../state/simState';
import type { SimHome, SimUser } from '../records';
import { z } from 'zod';
import { aepBody } from './bodies';
import { envelopeData, fail, ok } from './envelope';
import { aepUser } from './auth';
import type { RouteFamily } from './family';
import {
  SCENE_CODES,
  detailOf,
  involves,
  listed,
  memberOf,
  nextSceneId,
  sceneById,
  sceneRecords,
  scenesOf,
  type SceneKind,
  type SimScene,
} from '../automation/sceneModel';
import { readSceneBody } from '../automation/sceneBodies';
import { refusedCommand } from '../automation/sceneCommands';
import { automationOf } from '../automation/runner';

export { SCENE_CODES, scenesOf, type SimScene } from '../automation/sceneModel';

/** A device action of the scene that its device would refuse. */
export const SCENE_SAVE_CODES = { commandRefused: 1500002 } as const;

const KIND_OF_PATH: Record<string, SceneKind> = { manual_scenes: 'manual', auto_scenes: 'auto' };

const Bodies = {
  involving: z.object({ groupOrSno: z.string().min(1), type: z.enum(['device', 'group']) }),
  homeIds: z.array(z.union([z.string(), z.number()])),
  crossing: z.object({ conditionId: z.coerce.number().int().refine(Number.isSafeInteger), status: z.enum(['enter', 'leave']) }),
};

function homeFor(state: SimState, user: SimUser, homeId: string, res: Response, ownerOnly = false): SimHome | undefined {
  const home = state.data.homes.find((h) => h.id === homeId && memberOf(h, user.uid));
  if (!home) return void fail(res, SCENE_CODES.homeNotFound, 'home not found');
  if (ownerOnly && home.ownerUid !== user.uid) return void fail(res, SCENE_CODES.notOwner, 'only the owner may do this');
  return home;
}

const sortedScenes = (state: SimState, test: (s: SimScene) => boolean) =>
  Object.values(scenesOf(state))
    .filter(test)
    .sort((a, b) => a.id - b.id);

export const sceneRoutes: RouteFamily = ({ aep }, { state }) => {
  const sceneIn = (home: SimHome, kind: SceneKind, req: Request, res: Response): SimScene | undefined => {
    const scene = sceneById(state, req.params.sceneId);
    if (!scene || scene.homeId !== home.id || scene.kind !== kind) return void fail(res, SCENE_CODES.sceneNotFound, 'scene not found');
    return scene;
  };

  /** The user and home of a scene path. */
  const context = (kind: SceneKind, req: Request, res: Response, ownerOnly = false) => {
    const user = aepUser(state, req, res);
    if (!user) return undefined;
    const home = homeFor(state, user, req.params.homeId as string, res, ownerOnly);
    return home ? { user, home, kind } : undefined;
  };

  aep.post('/app/smartHome/homes/scenes/list', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.involving, SCENE_CODES.badRequest);
    if (!body) return;
    const homes = new Set(state.data.homes.filter((h) => memberOf(h, user.uid)).map((h) => h.id));
    const type = body.type;
    const id = body.groupOrSno;
    ok(res, sortedScenes(state, (s) => homes.has(s.homeId) && involves(s, id, type)).map(listed));
  });

  // The manual scenes of every home of the user: home 0 stands for all.
  aep.get('/app/smartHome/homes/0/manual_scenes', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const homes = new Set(state.data.homes.filter((h) => memberOf(h, user.uid)).map((h) => h.id));
    ok(res, sortedScenes(state, (s) => s.kind === 'manual' && homes.has(s.homeId)).map(listed));
  });

  for (const [segment, kind] of Object.entries(KIND_OF_PATH)) {
    const path = `/app/smartHome/homes/:homeId/${segment}`;

    aep.get(path, (req, res) => {
      const c = context(kind, req, res);
      if (c) ok(res, sortedScenes(state, (s) => s.homeId === c.home.id && s.kind === c.kind).map(listed));
    });

    aep.get(`${path}/:sceneId`, (req, res) => {
      const c = context(kind, req, res);
      const scene = c && sceneIn(c.home, c.kind, req, res);
      if (scene) ok(res, detailOf(scene));
    });

    aep.post(path, (req, res) => {
      const c = context(kind, req, res, true);
      if (!c) return;
      const read = readSceneBody(state, c.home, c.kind, envelopeData(req));
      if (!read.ok) return fail(res, SCENE_CODES.badRequest, read.message);
      const refused = refusedCommand(state, c.home, read.body);
      if (refused) return fail(res, SCENE_SAVE_CODES.commandRefused, refused);
      const scene: SimScene = { id: nextSceneId(state), homeId: c.home.id, kind: c.kind, open: read.open, body: read.body, runs: 0 };
      sceneRecords(state)[String(scene.id)] = scene;
      state.changed('scene');
      ok(res, { id: scene.id });
    });

    aep.put(`${path}/:sceneId`, (req, res) => {
      const c = context(kind, req, res, true);
      const scene = c && sceneIn(c.home, c.kind, req, res);
      if (!c || !scene) return;
      const read = readSceneBody(state, c.home, c.kind, envelopeData(req), scene);
      if (!read.ok) return fail(res, SCENE_CODES.badRequest, read.message);
      const refused = refusedCommand(state, c.home, read.body);
      if (refused) return fail(res, SCENE_SAVE_CODES.commandRefused, refused);
      scene.body = read.body;
      scene.open = read.open;
      scene.spentTimers = [];
      state.changed('scene');
      ok(res, { id: scene.id });
    });

    aep.delete(`${path}/:sceneId`, (req, res) => {
      const c = context(kind, req, res, true);
      const scene = c && sceneIn(c.home, c.kind, req, res);
      if (!c || !scene) return;
      delete sceneRecords(state)[String(scene.id)];
      // A deleted manual scene is no longer pinned to the home page.
      const home = c.home as SimHome & { favorites?: Array<{ sceneId?: unknown; type?: unknown }> };
      if (home.favorites) home.favorites = home.favorites.filter((f) => !(Number(f.type) === 2 && String(f.sceneId) === String(scene.id)));
      state.changed('scene');
      ok(res, null);
    });
  }

  aep.post('/app/smartHome/homes/:homeId/manual_scenes/:sceneId/execute', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeFor(state, user, req.params.homeId, res);
    const scene = home && sceneIn(home, 'manual', req, res);
    if (!scene) return;
    const runner = automationOf(state);
    if (runner) runner.execute(scene, user.uid);
    else scene.runs += 1;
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

  aep.post('/app/smartHome/auto_scenes/enclosure/list', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const ids = aepBody(req, res, Bodies.homeIds, SCENE_CODES.badRequest);
    if (!ids) return;
    const wanted = new Set(ids.map(String));
    const homes = new Set(state.data.homes.filter((h) => wanted.has(h.id) && memberOf(h, user.uid)).map((h) => h.id));
    const records = sortedScenes(state, (s) => s.kind === 'auto' && homes.has(s.homeId)).flatMap((s) =>
      s.body.conditionEnclosure.map((e) => ({ ...e, sceneId: s.id })),
    );
    ok(res, records);
  });

  // The phone's geofence module reports crossing a monitored region here.
  aep.post('/app/smartHome/auto_scenes/enclosure/report', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.crossing, SCENE_CODES.badRequest);
    if (!body) return;
    const { conditionId } = body;
    const owner = Object.values(scenesOf(state)).find((s) => s.body.conditionEnclosure.some((e) => e.id === conditionId));
    const home = owner && state.data.homes.find((h) => h.id === owner.homeId && memberOf(h, user.uid));
    if (!home) return fail(res, SCENE_CODES.sceneNotFound, 'no such region');
    automationOf(state)?.geofenceReported(conditionId, body.status);
    ok(res, null);
  });
};
