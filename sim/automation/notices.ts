// What a scene's notice result hands on: the cloud's sender (an SMS or call
// paid in coins with its consumption record, or a push; a scene message with
// its delivery result for the home's people), and a record of it for tests.
import { sendSceneNotice, type SceneNoticeOutcome } from '../cloud/sceneNotices';
import type { SimState } from '../state/simState';
import type { SimAction } from './sceneModel';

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
  outcome: SceneNoticeOutcome;
}

const MAX_RECORDED = 200;

const RECORDED = 'sceneNotices';

export const sceneNoticesOf = (state: SimState): readonly RecordedNotice[] => state.peekList<RecordedNotice>(RECORDED);

/** One notice result of a running scene. */
export function onSceneNotice(ctx: SceneNoticeContext, notice: SceneNotice): void {
  const outcome = sendSceneNotice(ctx.state, { homeId: notice.homeId, sceneId: notice.sceneId, sceneName: notice.sceneName, notice: notice.notice });
  const list = ctx.state.list<RecordedNotice>(RECORDED);
  list.push({ ...notice, notice: { ...notice.notice }, at: ctx.at, outcome });
  if (list.length > MAX_RECORDED) list.splice(0, list.length - MAX_RECORDED);
  ctx.state.changed('sceneNotice');
}
