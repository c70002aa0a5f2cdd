// Gets the installation's push registration id and binds it to the signed-in
// user once per session; unbinds it at logout.
import { Platform } from 'react-native';
import { pushService as defaultPushService, type PushService } from '../../platform/push/push';
import { addPushRegisterId, deletePushRegisterId } from '../api/pushApi';
import { logService } from '../log/logService';
import { globalToken } from '../session/globalToken';

const RETRY_DELAY_MS = 1000;
const MAX_EMPTY_ANSWERS = 10;
const TAG_SEQUENCE = 17;

export class PushManager {
  registrationID: string | undefined = undefined;
  autoGetRegistrationIDCount = 0;
  setAliasSuccess = false;
  addLoading = false;
  /** Counts bindings so that a reply arriving after an unbinding is not taken as done. */
  private session = 0;

  constructor(private readonly push: PushService = defaultPushService) {}

  init(): void {
    this.push.init();
    if (Platform.OS === 'ios') this.push.setBadge({ badge: 0, appBadge: 0 });
    this.push.addTagAliasListener((result) => logService.log('JPushModule', result));
    this.push.deleteTags({ sequence: TAG_SEQUENCE });
    this.autoRegistrationID();
  }

  autoRegistrationID(): void {
    if (this.registrationID || this.autoGetRegistrationIDCount > MAX_EMPTY_ANSWERS) return;
    this.getRegistrationID(({ registerID }) => {
      if (registerID) return;
      this.autoGetRegistrationIDCount += 1;
      setTimeout(() => this.autoRegistrationID(), RETRY_DELAY_MS);
    });
  }

  getRegistrationID(callback?: (answer: { registerID: string }) => void): void {
    if (this.registrationID) {
      logService.log('已有RegistrationID', this.registrationID);
      void this.setAlias();
      callback?.({ registerID: this.registrationID });
      return;
    }
    this.push.getRegistrationID((answer) => {
      const id = answer?.registerID ?? '';
      logService.log('getRegistrationID', answer);
      if (id) {
        this.registrationID = id;
        void this.setAlias();
      }
      callback?.({ registerID: id });
    });
  }

  async setAlias(): Promise<void> {
    if (this.addLoading) return;
    if (!this.registrationID || !globalToken.get() || this.setAliasSuccess) return;
    const session = this.session;
    this.addLoading = true;
    try {
      const result = await addPushRegisterId({ registerId: this.registrationID });
      if (result.success && session === this.session) this.setAliasSuccess = true;
    } finally {
      if (session === this.session) this.addLoading = false;
    }
  }

  /** Starts the unbinding; the promise settles once the cloud has answered it (or it failed), and never rejects. */
  deleteAlias(): Promise<void> {
    let unbinding: Promise<void> = Promise.resolve();
    if (globalToken.get() && this.registrationID) {
      unbinding = deletePushRegisterId({ registerId: this.registrationID }).then(() => undefined);
    }
    this.push.deleteTags({ sequence: TAG_SEQUENCE });
    this.ressetData();
    return unbinding;
  }

  ressetData(): void {
    this.session += 1;
    this.setAliasSuccess = false;
    this.addLoading = false;
  }
}

export const pushManager = new PushManager();
