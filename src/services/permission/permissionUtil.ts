// Every permission request goes through here: one queue so that only one
// explanation page shows at a time, then the system prompt or the way to the
// system settings.
import { OpenAppSettings } from '../../platform/appSettings/appSettings';
import { getPermissionPlatform, type PermissionStatus } from '../../platform/permissions';
import { t } from '../../i18n/translate';
import { Statistics } from '../statistics/Statistics';
import { logService } from '../log/logService';
import type { PermissionAlert } from '../../shared/permissionTypes';
import { dialogContentFor } from './dialogContent';
import type { PermissionKey } from './keys';
import { recordAsked, wasAskedBefore } from './record';
import { getPermissionStatus, isUsable, requestAuthorization } from './status';

export interface PermissionResult {
  permission: boolean;
  status?: PermissionStatus;
  showToast?: boolean;
}

export interface PermissionRequest {
  key: PermissionKey | string;
  limit?: number;
}

type DialogAnswer = 'click' | 'close';

const FIRST_WAIT_MS = 200;
const SETTLE_WAIT_MS = 300;
export const PUSH_CHECK_LIMIT_MS = 86400000;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const usageEventIds: Record<string, string> = { PUSH: 'NotificationPermissionPage', LOCATION: 'PositionPermissionPage' };

export class PermissionUtil {
  /** Requests under way, in arrival order; the head may show its page. */
  static checkList: PermissionUtil[] = [];
  /** While true every request waits as if another dialog were showing. */
  static showOtherModal = false;
  /** Every request not yet answered, queued or still waiting to join. */
  private static live = new Set<PermissionUtil>();
  private static alert: PermissionAlert | null = null;
  private static priorityAlert: PermissionAlert | null = null;

  readonly key: string;
  readonly limit: number;
  broken = false;
  private settleDialog: ((answer: DialogAnswer) => void) | null = null;

  private constructor(key: string, limit: number) {
    this.key = key;
    this.limit = limit;
  }

  static setAlert(alert: PermissionAlert | null): void {
    PermissionUtil.alert = alert;
  }

  static setPriorityAlert(alert: PermissionAlert | null): void {
    PermissionUtil.priorityAlert = alert;
  }

  static removePriorityAlert(): void {
    PermissionUtil.priorityAlert = null;
  }

  static breakAll(): void {
    PermissionUtil.priorityAlert?.hide();
    PermissionUtil.alert?.hide();
    PermissionUtil.checkList = [];
    for (const request of [...PermissionUtil.live]) {
      request.broken = true;
      // A request whose page was showing would otherwise wait for an answer that never comes.
      request.settleDialog?.('close');
    }
  }

  static async hasPermission({ key, limit = 0 }: PermissionRequest): Promise<PermissionResult> {
    const request = new PermissionUtil(key, limit);
    PermissionUtil.live.add(request);
    try {
      return await request.run();
    } finally {
      PermissionUtil.live.delete(request);
    }
  }

  static async hasBlePermission(): Promise<PermissionResult> {
    const platform = getPermissionPlatform();
    if (platform.os !== 'android') return { permission: true };
    return PermissionUtil.hasPermission({ key: platform.apiLevel < 31 ? 'LOCATION' : 'BLUETOOTH_SCAN' });
  }

  static async getBlePermissionStatus(): Promise<PermissionStatus> {
    const platform = getPermissionPlatform();
    if (platform.os !== 'android') return 'granted';
    return getPermissionStatus(platform.apiLevel < 31 ? 'LOCATION' : 'BLUETOOTH_SCAN');
  }

  private leave(): void {
    const i = PermissionUtil.checkList.indexOf(this);
    if (i >= 0) PermissionUtil.checkList.splice(i, 1);
  }

  private static hideDialog(): void {
    (PermissionUtil.priorityAlert ?? PermissionUtil.alert)?.hide();
  }

  /** Sleeps in steps until `blocked` no longer holds or the request is broken. */
  private async waitWhile(blocked: () => boolean): Promise<void> {
    for (;;) {
      await sleep(FIRST_WAIT_MS);
      if (this.broken) return;
      if (!blocked()) break;
    }
    await sleep(SETTLE_WAIT_MS);
  }

  private async run(): Promise<PermissionResult> {
    const sameKeyQueued = () => PermissionUtil.checkList.some((r) => r.key === this.key);
    if (sameKeyQueued()) {
      await this.waitWhile(sameKeyQueued);
      if (this.broken) return { permission: false, showToast: false };
    }
    PermissionUtil.checkList.push(this);
    let dialogShown = false;
    try {
      const status = await getPermissionStatus(this.key);
      const askedBefore = await wasAskedBefore(this.key);
      if (isUsable(status)) {
        this.leave();
        return { permission: true, status };
      }

      const mustWait = () => PermissionUtil.showOtherModal || PermissionUtil.checkList[0] !== this;
      if (mustWait()) {
        await this.waitWhile(mustWait);
        if (this.broken) {
          this.leave();
          PermissionUtil.hideDialog();
          return { permission: false, status };
        }
      }

      const platform = getPermissionPlatform();
      const canPrompt = status !== 'blocked' && !(platform.os === 'android' && askedBefore);
      const alert = PermissionUtil.priorityAlert ?? PermissionUtil.alert;
      if (!alert) {
        this.leave();
        return { permission: false, showToast: false, status };
      }

      const shownAt = Date.now();
      dialogShown = true;
      const answer = await this.ask(alert, canPrompt ? 'NEXT_STEP' : 'GO_TO_SET');
      this.report(answer === 'click', shownAt);

      if (canPrompt && answer === 'click' && !this.broken) {
        const result = await requestAuthorization(this.key);
        // Only a prompt that was really shown counts as asked; until then the
        // key may still be prompted for rather than sent to the settings.
        await recordAsked(this.key).catch(() => undefined);
        this.leave();
        PermissionUtil.hideDialog();
        return { permission: result.permission, status: result.status, showToast: true };
      }

      this.leave();
      PermissionUtil.hideDialog();
      if (!canPrompt && answer === 'click' && !this.broken) OpenAppSettings.open();
      return { permission: false, showToast: false, status };
    } catch (error) {
      // A failing status query or prompt must not hold the head of the queue for ever.
      this.leave();
      if (dialogShown) PermissionUtil.hideDialog();
      logService.error('permission request failed', this.key, String(error));
      throw error;
    }
  }

  private ask(alert: PermissionAlert, buttonKey: 'NEXT_STEP' | 'GO_TO_SET'): Promise<DialogAnswer> {
    return new Promise<DialogAnswer>((resolve) => {
      let settled = false;
      const settle = (answer: DialogAnswer) => {
        if (settled) return;
        settled = true;
        this.settleDialog = null;
        resolve(answer);
      };
      this.settleDialog = settle;
      const content = dialogContentFor(this.key);
      Promise.resolve(
        alert.show({
          ...content,
          btnText: t(buttonKey),
          permissionKey: this.key,
          limit: this.limit,
          onClick: () => settle('click'),
          onClose: () => settle('close'),
        }),
      ).catch(() => settle('close'));
    });
  }

  private report(isOpen: boolean, shownAt: number): void {
    const id = usageEventIds[this.key];
    if (!id) return;
    void Statistics.postCalculateEvent({ id, extra: { isOpen, time: Statistics.timeDiff(shownAt, Date.now()) } });
  }
}

/** Puts "PUSH" into the record of asked keys at every start. */
export async function haveCheckPushPermission(): Promise<void> {
  await recordAsked('PUSH');
}

/** After sign-in: the notification page at most once a day; not awaited. */
export function checkPushPermission(): void {
  PermissionUtil.hasPermission({ key: 'PUSH', limit: PUSH_CHECK_LIMIT_MS }).catch(() => undefined);
}

export default PermissionUtil;
