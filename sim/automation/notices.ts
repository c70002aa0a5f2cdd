// What a scene's notice result hands on. The stand-in only records it here;
// the sender of messages (coins, consumption record, scene message with its
// delivery result) plugs in at this one call.
import type { SimState } from '../state';
import { listIn, type SimAction } from './sceneModel';

export interface SceneNoticeContext {
  state: SimState;
  /** The stand-in clock's time of the run. */
  at: number;
}

export interface SceneNotice {
  homeId: string;
  sceneId: number;
  sceneName: string;
  notice: NonNullable<SimAction['notice']>;
}

export interface RecordedNotice extends SceneNotice {
  at: number;
}

const MAX_RECORDED = 200;

export const sceneNoticesOf = (state: SimState): RecordedNotice[] => listIn<RecordedNotice>(state, 'sceneNotices');

/** One notice result of a running scene. */
export function onSceneNotice(ctx: SceneNoticeContext, notice: SceneNotice): void {
  const list = sceneNoticesOf(ctx.state);
  list.push({ ...notice, notice: { ...notice.notice }, at: ctx.at });
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
  ctx.state.changed('sceneNotice');
}
