// What the cloud does when a scene's notice result runs: an SMS or a phone
// call to each emergency contact the notice names, paid with the home
// owner's coins and listed as a consumption record, or a push notice; each
// delivery becomes a notice of the home's people with its result.
import type { Router } from 'express';
import type { SimState } from '../state/simState';
import { contactsIn } from './contacts';
import { addNotice, homePeople } from './userNotices';
import { WALLET_FEE, spendCoins } from './wallet';

export type SceneNoticeKind = 'sms' | 'tel' | 'notice';

export interface SceneNoticeRequest {
  homeId: string;
  /** The scene's own id, as the scene list gives it (a number). */
  sceneId: string | number;
  sceneName: string;
  /** The scene result's notice: the kind and, for SMS and calls, the numbers joined by ",". */
  notice: { noticeType: string; targets?: string };
  /** What the carrier does with each SMS or call: delivers it (default), fails, or rings unanswered. */
  carrier?: 'deliver' | 'fail' | 'noAnswer';
}

export interface SceneNoticeDelivery {
  kind: SceneNoticeKind;
  /** The number texted or called; absent for a push notice. */
  consumer?: string;
  /** The notices' delivery result: 1 sent, 2 failed, 3 not answered, 4 answered, 6 notified. */
  result: number;
  /** Coins spent. */
  spent: number;
  /** The consumption record's number when coins were spent. */
  tradeOrderNo?: string;
  /** The new notices, one per person of the home. */
  noticeIds: string[];
}

export interface SceneNoticeOutcome {
  deliveries: SceneNoticeDelivery[];
  /** Why nothing was sent. */
  refused?: string;
}

export const DELIVERY = { sent: 1, failed: 2, noAnswer: 3, answered: 4, notified: 6 } as const;

function titleOf(state: SimState, uid: string, sceneName: string, kind: SceneNoticeKind): string {
  const zh = (state.data.users.find((u) => u.uid === uid)?.languageKey ?? 'en').startsWith('zh');
  if (kind === 'notice') return zh ? `场景“${sceneName}”已执行` : `Scene "${sceneName}" ran`;
  return sceneName;
}

export function sendSceneNotice(state: SimState, req: SceneNoticeRequest): SceneNoticeOutcome {
  const home = state.data.homes.find((h) => h.id === req.homeId);
  if (!home) return { deliveries: [], refused: 'home not found' };
  const kind = req.notice?.noticeType as SceneNoticeKind;
  if (kind !== 'sms' && kind !== 'tel' && kind !== 'notice') return { deliveries: [], refused: 'unknown notice type' };
  const people = homePeople(state, home.id);
  const sceneId = req.sceneId;
  const note = (fields: { type: number; consumer?: string; result: number }) =>
    people.flatMap((uid) => addNotice(state, [uid], { noticeType: 2, sceneId, msgType: 3, title: titleOf(state, uid, req.sceneName, kind), ...fields }));

  if (kind === 'notice') return { deliveries: [{ kind, result: DELIVERY.notified, spent: 0, noticeIds: note({ type: 2, result: DELIVERY.notified }) }] };

  const targets = [
    ...new Set(
      String(req.notice.targets ?? '')
        .split(',')
        .map((t) => t.trim())
        .filter(Boolean),
    ),
  ];
  // Texts and calls reach only the home's own emergency contacts.
  const contacts = new Set(contactsIn(state, home.id).map((c) => c.mobile));
  const recipients = targets.filter((t) => contacts.has(t));
  if (!recipients.length) return { deliveries: [], refused: "no recipient among the home's emergency contacts" };

  const owner = state.data.users.find((u) => u.uid === home.ownerUid);
  const price = kind === 'sms' ? WALLET_FEE['1'] : WALLET_FEE['2'];
  const deliveries = recipients.map((consumer): SceneNoticeDelivery => {
    const type = kind === 'sms' ? 1 : 3;
    const carried = req.carrier ?? 'deliver';
    const trade =
      carried === 'deliver'
        ? spendCoins(state, home.ownerUid, price, { tradeType: kind === 'sms' ? 2 : 1, consumer, username: owner?.account ?? '', sceneId })
        : undefined;
    const result = !trade
      ? carried === 'noAnswer' && kind === 'tel'
        ? DELIVERY.noAnswer
        : DELIVERY.failed
      : kind === 'sms'
        ? DELIVERY.sent
        : DELIVERY.answered;
    return { kind, consumer, result, spent: trade ? price : 0, tradeOrderNo: trade?.orderNo, noticeIds: note({ type, consumer, result }) };
  });
  return { deliveries };
}

/** /__sim/sceneNotices: runs one scene notice as the scene runner would. */
export function addSceneNoticeRoutes(r: Router, state: SimState): void {
  r.post('/sceneNotices', (req, res) => {
    const body = (req.body ?? {}) as Partial<SceneNoticeRequest>;
    if (typeof body.homeId !== 'string' || body.sceneId === undefined || typeof body.sceneName !== 'string' || !body.notice) {
      res.status(400).json({ error: 'homeId, sceneId, sceneName and notice are required' });
      return;
    }
    res.json(sendSceneNotice(state, body as SceneNoticeRequest));
  });
}
