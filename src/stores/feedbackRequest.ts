// The feedback form's rules: the categories, the contact check and the
// request body in the order the cloud reads it.
import { accountRegex } from '../shared/accountRegex';

/** Label keys by category id. */
export const CATEGORY_KEYS = ['网络问题', '设备问题', '使用问题', '其他'] as const;

export const MAX_CONTENT = 200;
export const MAX_ATTACHMENTS = 5;

export interface Attachment {
  type: 'image' | 'video';
  url: string;
}

/** A leading "+" is dropped. */
export function normaliseContact(text: string): string {
  return text.startsWith('+') ? text.slice(1) : text;
}

export function isPhone(contact: string): boolean {
  return accountRegex.phone.test(contact);
}

export function isEmail(contact: string): boolean {
  return accountRegex.email.test(contact);
}

/** A phone number (digits only) or a text that begins with an e-mail address. */
export function isContact(contact: string): boolean {
  return isPhone(contact) || isEmail(contact);
}

export interface PhoneFacts {
  appId: string;
  bundleId?: string;
  systemName?: string;
  systemVersion?: string;
  model?: string;
  appVersion?: string;
}

export interface FeedbackRequest {
  content: string;
  attachmentUrls: string;
  appid: string;
  origin: 2;
  appPackageName: string;
  systemVersion: string;
  model: string;
  appVersion: string;
  type: number;
  phone?: string;
  email?: string;
}

export function buildFeedbackRequest(form: { content: string; contact: string; category: number; images: Attachment[] }, facts: PhoneFacts): FeedbackRequest {
  const body: FeedbackRequest = {
    content: form.content ?? '',
    attachmentUrls: JSON.stringify({ medias: form.images.map(({ type, url }) => ({ type, url })) }),
    appid: facts.appId,
    origin: 2,
    appPackageName: facts.bundleId ?? '',
    systemVersion: `${facts.systemName ?? ''} ${facts.systemVersion ?? ''}`,
    model: facts.model ?? '',
    appVersion: facts.appVersion ?? '',
    type: form.category,
  };
  if (isPhone(form.contact)) body.phone = form.contact;
  if (isEmail(form.contact)) body.email = form.contact;
  return body;
}
