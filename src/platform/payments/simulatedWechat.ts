// Stand-in for the WeChat SDK: registration is noted, and a payment request
// goes to the WeChat Pay stand-in, whose answer may come late or never.
import { askProvider } from './provider';
import type { WechatModule, WechatPayReply, WechatPayRequest } from './types';

export interface SimulatedWechat extends WechatModule {
  /** The registrations made, oldest first. */
  readonly registrations: ReadonlyArray<{ appid: string; universalLink?: string }>;
}

export function createSimulatedWechat(): SimulatedWechat {
  const registrations: Array<{ appid: string; universalLink?: string }> = [];
  return {
    registrations,
    async registerApp(options) {
      registrations.push({ appid: String(options?.appid ?? ''), universalLink: options?.universalLink });
      return true;
    },
    async isWXAppInstalled() {
      try {
        return (await askProvider<{ installed?: unknown }>('wechat/installed')).installed === true;
      } catch {
        return false;
      }
    },
    async pay(request: WechatPayRequest) {
      if (!registrations.length) throw new Error('WeChat is not registered');
      const reply = await askProvider<WechatPayReply>('wechat', request);
      if (!reply || typeof reply.errCode !== 'number') throw new Error('WeChat gave no answer');
      return reply;
    },
  };
}
