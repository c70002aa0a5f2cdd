// Voice-assistant authorisations: which assistants the account has
// authorised, a code to enter in an assistant's app, and cancelling one.
// `auth` is the assistant being viewed; its changes are not written into
// `list`, whose next query brings the cloud's state.
import { action, makeObservable, observableRef } from 'mobx';
import { voiceApi, type AuthRecord } from '../services/api/voiceApi';
import type { AepResult } from '../services/http/types';
import { BaseStore } from '../shared/baseStore';
import type { HelpContentItem } from '../shared/helpContent';

export type { AuthRecord } from '../services/api/voiceApi';

export const NOT_AUTHORISED_CODE = '1000071';

export interface VoicePlatform {
  type: string;
  typeNum: number;
  name: string;
  scheme: { iOS?: string; android?: string };
  statisticsType: string;
  enable?: boolean;
  skillName?: string;
  content?: HelpContentItem[];
  authCode?: string;
  open?: boolean;
  [key: string]: unknown;
}

export class VoicePlatformStore extends BaseStore {
  list: AuthRecord[] = [];
  auth: Partial<VoicePlatform> = {};

  constructor(private readonly api = voiceApi) {
    super();
    makeObservable(this, {
      list: observableRef,
      auth: observableRef,
      pushEditPlatform: action,
      setList: action,
      setAuth: action,
    });
  }

  setList(list: AuthRecord[]): void {
    this.list = list;
  }

  setAuth(auth: Partial<VoicePlatform>): void {
    this.auth = auth;
  }

  async queryAuthList(): Promise<AepResult<AuthRecord[]>> {
    const res = await this.api.getAuthList();
    if (res.success) this.setList(res.data ?? []);
    return res;
  }

  async getAuthCode({ area, type }: { area: string; type: number }): Promise<AepResult<{ authCode?: string }>> {
    const res = await this.api.getAuthCode({ area, type });
    if (res.success) {
      const next = { ...this.auth };
      if (res.data?.authCode) next.authCode = res.data.authCode;
      else delete next.authCode;
      this.setAuth(next);
    }
    return res;
  }

  async cancelAuth({ type }: { type: number }): Promise<AepResult<unknown>> {
    const res = await this.api.cancelAuth({ type });
    if (res.success || String(res.code) === NOT_AUTHORISED_CODE) {
      const { authCode: _gone, ...rest } = this.auth;
      this.setAuth({ ...rest, open: false });
      return { ...res, success: true };
    }
    return res;
  }

  pushEditPlatform(platform: Partial<VoicePlatform>): void {
    this.auth = platform;
  }
}
