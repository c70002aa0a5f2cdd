// Records of the user's notices and notice settings as the app cloud sends
// them, and their parsers. Fields the app does not read stay in the record.
import { fields, read, type Id, type Parser } from './parse';

/** One notice of a device or a scene. */
export interface UserMessage {
  id: Id;
  /** 1 device notice, 2 scene notice. */
  noticeType?: number;
  mac?: string;
  pk?: string;
  sceneId?: Id;
  /** 1 alert, 2 fault, 3 and 4 notification. */
  msgType?: number;
  /** 1 an SMS was sent, 3 a phone call was made; otherwise shown by its title. */
  type?: number;
  /** Who got the SMS or call. */
  consumer?: string;
  title?: string;
  /** Delivery result, 1 to 6. */
  result?: number;
  /** Unread only when exactly false. */
  read?: boolean | null;
  /** As sent (milliseconds or a date-time text); the store turns it into a Date. */
  ctime?: number | string | Date;
  /** Selection on the detail screens; never sent. */
  isSelect?: boolean;
  [key: string]: unknown;
}

/** The user's notice switches and do-not-disturb hours. */
export interface UserMessageSetting {
  alarmMsg?: boolean;
  deviceMsg?: boolean;
  errorMsg?: boolean;
  linkMsg?: boolean;
  doNotDisturb?: boolean;
  beginHour?: number | null;
  endHour?: number | null;
  beginMinute?: number | null;
  endMinute?: number | null;
  /** Hours from UTC of the phone, null until the app writes it. */
  zone?: number | null;
  [key: string]: unknown;
}

/** A number the cloud may send as a digit text; `at.key` names it only when refused. */
function looseNumber(value: unknown, at: string, key: string): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return read.number(value, `${at}.${key}`);
}

export const parseUserMessage: Parser<UserMessage> = (value, at) => {
  const f = fields(value, at);
  const ctime = f.raw.ctime;
  if (ctime !== undefined && ctime !== null && typeof ctime !== 'number' && typeof ctime !== 'string') read.text(ctime, `${at}.ctime`);
  const readFlag = f.raw.read;
  if (readFlag !== undefined && readFlag !== null && typeof readFlag !== 'boolean') read.boolean(readFlag, `${at}.read`);
  return f.keep<UserMessage>({
    id: f.id('id'),
    noticeType: looseNumber(f.raw.noticeType, at, 'noticeType'),
    mac: f.optText('mac'),
    pk: f.optText('pk'),
    sceneId: f.optId('sceneId'),
    msgType: looseNumber(f.raw.msgType, at, 'msgType'),
    type: looseNumber(f.raw.type, at, 'type'),
    consumer: f.optText('consumer'),
    title: f.optText('title'),
    result: looseNumber(f.raw.result, at, 'result'),
  });
};

/** A success without a list is the empty list. */
export const parseUserMessages: Parser<UserMessage[]> = (value, at) => (value === undefined || value === null ? [] : read.list(value, at, parseUserMessage));

/** A success without a record leaves the setting empty. */
export const parseUserMessageSetting: Parser<UserMessageSetting | null> = (value, at) => {
  if (value === undefined || value === null) return null;
  const f = fields(value, at);
  for (const key of ['alarmMsg', 'deviceMsg', 'errorMsg', 'linkMsg', 'doNotDisturb']) f.optBoolean(key);
  for (const key of ['beginHour', 'endHour', 'beginMinute', 'endMinute', 'zone']) f.optNumber(key);
  return { ...f.raw };
};
