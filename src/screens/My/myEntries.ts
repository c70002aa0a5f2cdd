// The rows of the My tab and the name its header shows.
import {
  getFirstAreaName,
  getFirstAreaSupport,
  getSupportExperienceCenter,
  getSupportNotificationCenter,
  getSupportVoicePlatform,
  haveSupportWallet,
  supportWidget,
} from '../../config/appConfig';
import { t } from '../../i18n';
import type { MyIconName } from '../../assets/images/smartHome/myIcons';

export interface MyFlags {
  wallet: boolean;
  messageCenter: boolean;
  homeManage: boolean;
  voicePlatform: boolean;
  experienceCenter: boolean;
  widgets: boolean;
}

export function readMyFlags(): MyFlags {
  return {
    wallet: haveSupportWallet(),
    messageCenter: getSupportNotificationCenter(),
    homeManage: getFirstAreaSupport(),
    voicePlatform: getSupportVoicePlatform(),
    experienceCenter: getSupportExperienceCenter(),
    widgets: supportWidget(),
  };
}

export interface MyEntry {
  key: string;
  /** The row's text. */
  text: string;
  icon: MyIconName;
  route: string;
  params?: Record<string, unknown>;
  /** Automation identifier; the widget row has none. */
  testId?: string;
  extra?: 'balance' | 'unreadDot';
  gapBelow?: boolean;
}

export interface MyEntryInputs {
  flags: MyFlags;
  countryCode: string;
  directConnect: boolean;
}

export function myEntries({ flags, countryCode, directConnect }: MyEntryInputs): MyEntry[] {
  const out: MyEntry[] = [];
  const add = (on: boolean, entry: Omit<MyEntry, 'text'> & { text?: string }) => {
    if (on) out.push({ text: t(entry.key), testId: entry.key, ...entry } as MyEntry);
  };
  add(countryCode === 'CN' && flags.wallet, { key: 'WALLET', icon: 'my_icon_recharge', route: 'Wallet', extra: 'balance', gapBelow: true });
  add(flags.experienceCenter, { key: 'EXPERIENCE_CENTER', icon: 'my_icon_experience_center', route: 'ExperienceCenter', params: { from: 'Mine' } });
  add(flags.homeManage, {
    key: 'HOME_MANAGE',
    text: t('HOME_MANAGE', { name: getFirstAreaName() }),
    icon: 'my_icon_home_management',
    route: 'HomeManager',
    params: { type: 'userInfo' },
  });
  add(flags.messageCenter, { key: 'MESSAGE_CENTER', icon: 'my_icon_message', route: 'NotificationList', extra: 'unreadDot' });
  add(flags.voicePlatform, { key: 'THIRD_PARTY_PLATFORM', icon: 'my_icon_third_party_platform', route: 'VoicePlatformList' });
  add(flags.widgets, { key: 'LITTLE_COMPONENTS', icon: 'my_icon_widget', route: 'WidgetList', testId: undefined });
  add(directConnect, { key: 'DIRECT_CONNECT', icon: 'my_icon_direct', route: 'DirectConnect' });
  add(true, { key: 'FAULT_LIST', icon: 'my_icon_fault', route: 'FaultList' });
  add(true, { key: 'HELPCENTER', icon: 'my_icon_widget', route: 'HelpCenter' });
  add(true, { key: 'MORE', icon: 'my_icon_setting', route: 'More' });
  return out;
}

export interface AccountNames {
  mobile?: string | null;
  email?: string | null;
  nickname?: string | null;
}

/** The mobile number first, then the e-mail address, then the nickname. */
export function displayName(user: AccountNames | null | undefined): string {
  return user?.mobile || user?.email || user?.nickname || t('NOT_SET');
}
