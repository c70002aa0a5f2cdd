// The emergency contacts of a home (app cloud): the people whose numbers get
// the SMS and phone-call alerts of the home's devices and scenes.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { refusedAep, segmentOf } from './cloudPath';
import { query } from './encode';
import { checkedAep, fields, read, type Id, type Parser } from './parse';

export interface EmergencyContact {
  id: Id;
  name: string;
  /** Digits only. */
  mobile: string;
  /** Such as "+86". */
  areaCode: string;
  [key: string]: unknown;
}

/** The home already has this contact. */
export const CONTACT_EXISTS_CODE = 1300014;
/** The home already has as many contacts as the cloud allows. */
export const CONTACT_LIMIT_CODE = 1300016;

const CONTACTS = 'app/smart_home/emergency_contacts';

export const parseContact: Parser<EmergencyContact> = (value, at) => {
  const f = fields(value, at);
  return f.keep<EmergencyContact>({
    id: f.id('id'),
    name: f.optText('name') ?? '',
    mobile: read.text(typeof f.raw.mobile === 'number' ? String(f.raw.mobile) : f.raw.mobile, `${at}.mobile`),
    areaCode: f.optText('areaCode') ?? '',
  });
};

export const parseContacts: Parser<EmergencyContact[]> = (value, at) => (value === undefined || value === null ? [] : read.list(value, at, parseContact));

export async function getContactList(homeId: unknown): Promise<AepResult<EmergencyContact[]>> {
  if (!segmentOf(homeId)) return refusedAep();
  const res = await aepRequest(`${CONTACTS}?${query({ homeId: String(homeId) })}`, { method: 'GET' });
  return checkedAep(res, parseContacts, 'getContactList');
}

export interface NewContact {
  homeId: Id;
  name: string;
  mobile: string;
  areaCode: string;
}

export function addContact({ areaCode, homeId, name, mobile }: NewContact): Promise<AepResult> {
  if (!segmentOf(homeId)) return Promise.resolve(refusedAep());
  return aepRequest(CONTACTS, { method: 'POST', body: { areaCode, homeId, name, mobile } });
}

export interface ChangedContact {
  id: Id;
  name: string;
  mobile: string;
  areaCode: string;
}

export function editContact({ areaCode, id, name, mobile }: ChangedContact): Promise<AepResult> {
  if (!segmentOf(id)) return Promise.resolve(refusedAep());
  return aepRequest(CONTACTS, { method: 'PUT', body: { areaCode, id, name, mobile } });
}

export function deleteContact(ids: Id[]): Promise<AepResult> {
  if (!Array.isArray(ids) || !ids.length || !ids.every((id) => segmentOf(id) !== undefined)) return Promise.resolve(refusedAep());
  return aepRequest(CONTACTS, { method: 'DELETE', body: { ids } });
}

export const contactApi = { getContactList, addContact, editContact, deleteContact };
