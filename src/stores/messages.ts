// Device and scene notices of the user and the user's notice settings.
import { action, computed, makeObservable, observableRef, runInAction } from 'mobx';
import { BaseStore } from '../shared/baseStore';
import type { DeviceLike } from '../shared/deviceId';
import type { AepResult } from '../services/http/types';
import { noticeApi, type UserMessageSetting } from '../services/api/noticeApi';
import { deviceList } from './deviceList';
import { scenes } from './scenes';
import {
  convertTimes,
  groupMessages,
  haveUnread,
  sameNotices,
  zoneHours,
  type GroupedMessages,
  type MessageGroup,
  type MessageSubjects,
  type UserMessage,
} from './messageRules';

export type { MessageGroup, UserMessage, UserMessageSetting };

/** Wait after the last settings change before it is written. */
export const SETTING_WRITE_DELAY_MS = 500;

export type NoticeApi = Pick<
  typeof noticeApi,
  'getUserMessage' | 'readAllUserMessage' | 'readUserMessage' | 'deleteUserMessages' | 'getUserMessageSetting' | 'updateUserMessageSetting'
>;

export interface MessagesDeps {
  api?: NoticeApi;
  /** The lists a notice's device or scene is looked up in. */
  subjects?: () => MessageSubjects;
  /** Hours from UTC of the phone at the moment of writing. */
  zone?: () => number;
  /** The delayed write's timer. */
  timers?: { set(run: () => void, ms: number): unknown; clear(handle: unknown): void };
}

const realTimers = {
  set: (run: () => void, ms: number): unknown => setTimeout(run, ms),
  clear: (handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

const currentSubjects = (): MessageSubjects => ({
  devices: deviceList.data as DeviceLike[],
  manualScenes: scenes.manualData,
  autoScenes: scenes.autoData,
});

export class MessagesStore extends BaseStore {
  data: UserMessage[] = [];
  editDeviceMessages: MessageGroup = { content: [] } as unknown as MessageGroup;
  setting: UserMessageSetting = {};

  private writeTimer: unknown;
  /** Changes not yet written: a settings read that lands meanwhile keeps them. */
  private unsent: UserMessageSetting = {};
  /** Bumped at logout: replies to calls made before it are dropped. */
  private generation = 0;
  private readonly api: NoticeApi;
  private readonly subjects: () => MessageSubjects;
  private readonly zone: () => number;
  private readonly timers: NonNullable<MessagesDeps['timers']>;

  constructor(deps: MessagesDeps = {}) {
    super();
    this.api = deps.api ?? noticeApi;
    this.subjects = deps.subjects ?? currentSubjects;
    this.zone = deps.zone ?? (() => zoneHours());
    this.timers = deps.timers ?? realTimers;
    makeObservable(this, {
      data: observableRef,
      editDeviceMessages: observableRef,
      setting: observableRef,
      haveUnreadMessage: computed,
      grouped: computed,
      notifiSwitch: computed,
      setEditDeviceMessages: action,
      updateSetting: action,
      cleanData: action,
    });
  }

  get haveUnreadMessage(): boolean {
    return this.haveUnread(this.data);
  }

  /** The message centre's groups of `data`, worked out again only when the notices or their subjects change. */
  get grouped(): GroupedMessages {
    return groupMessages(this.data, this.subjects());
  }

  get notifiSwitch(): boolean {
    const s = this.setting;
    return s.alarmMsg === true && s.deviceMsg === true && s.errorMsg === true && s.linkMsg === true;
  }

  haveUnread(list: readonly UserMessage[] | null | undefined): boolean {
    return haveUnread(list, this.subjects());
  }

  async getMessages(): Promise<void> {
    const gen = this.generation;
    const res = await this.api.getUserMessage();
    if (gen !== this.generation || !res.success || !Array.isArray(res.data)) return;
    const list = convertTimes(res.data);
    // The same notices as before: the list stays, and nothing that shows it is worked out again.
    if (sameNotices(list, this.data)) return;
    runInAction(() => {
      this.data = list;
    });
  }

  getDeviceMessages(device: DeviceLike): Promise<AepResult<UserMessage[]>> {
    return this.api.getUserMessage({ productKey: device?.productKey, mac: device?.mac });
  }

  getSceneMessages(sceneId: string | number): Promise<AepResult<UserMessage[]>> {
    return this.api.getUserMessage({ sceneId });
  }

  readDeviceMessages(device: DeviceLike): Promise<AepResult> {
    return this.api.readAllUserMessage({ productKey: device?.productKey, mac: device?.mac });
  }

  readSceneMessages(sceneId: string | number): Promise<AepResult> {
    return this.api.readAllUserMessage({ sceneId });
  }

  readUserMessage(message: UserMessage): Promise<AepResult> {
    return this.api.readUserMessage(message?.id);
  }

  deleteUserMessages(ids: Array<string | number>): Promise<AepResult> {
    return this.api.deleteUserMessages(ids);
  }

  setEditDeviceMessages(group: MessageGroup): void {
    this.editDeviceMessages = group;
  }

  changeNotifiSwitch(on: boolean): void {
    this.updateSetting({ alarmMsg: on, deviceMsg: on, errorMsg: on, linkMsg: on });
  }

  async getSetting(): Promise<void> {
    const gen = this.generation;
    const res = await this.api.getUserMessageSetting();
    if (gen !== this.generation || !res.success) return;
    const record = res.data;
    runInAction(() => {
      this.setting = { ...(record ?? {}), ...this.unsent };
    });
    // A record without the field does not count: only a zone the cloud holds as null.
    if (record && 'zone' in record && record.zone === null) void this.updateSettingToService();
  }

  /** Shows the change at once and writes 500 ms after the last change, all changes in one write. */
  updateSetting(fields: UserMessageSetting): void {
    this.setting = { ...this.setting, ...fields };
    this.unsent = { ...this.unsent, ...fields };
    if (this.writeTimer !== undefined) this.timers.clear(this.writeTimer);
    this.writeTimer = this.timers.set(() => {
      this.writeTimer = undefined;
      void this.updateSettingToService();
    }, SETTING_WRITE_DELAY_MS);
  }

  /** Writes the whole setting with the phone's zone; the result is not looked at. */
  async updateSettingToService(): Promise<void> {
    this.unsent = {};
    await this.api.updateUserMessageSetting({ ...this.setting, zone: this.zone() });
  }

  /** Logout: the next user sees none of this, and a pending settings write is dropped. */
  cleanData(): void {
    if (this.writeTimer !== undefined) this.timers.clear(this.writeTimer);
    this.writeTimer = undefined;
    this.unsent = {};
    this.generation += 1;
    this.data = [];
    this.editDeviceMessages = { content: [] } as unknown as MessageGroup;
    this.setting = {};
  }
}

export const messages = new MessagesStore();
