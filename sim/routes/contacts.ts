// The emergency contacts of a home (app cloud): members read them, only the
// owner adds, changes and deletes; at most three per home, one per number.
import type { Response } from 'express';
import type { SimHome, SimUser } from '../records';
import { envelopeData, fail, ok } from './envelope';
import { aepUser } from './auth';
import { hex } from '../state/ids';
import type { RouteFamily } from './family';
import { contactsIn, contactsOf, homeContacts, type SimContact } from '../cloud/contacts';

export const CONTACT_CODES = {
  badRequest: 400,
  homeNotFound: 1300001,
  notOwner: 1300002,
  exists: 1300014,
  limit: 1300016,
  notFound: 1300017,
} as const;

/** Contacts one home may keep. */
export const MAX_CONTACTS = 3;
export const MAX_CONTACT_NAME = 120;

/** A contact's fields from a body, or the reason it is refused. */
function fieldsOf(body: Record<string, unknown>): Pick<SimContact, 'name' | 'mobile' | 'areaCode'> | string {
  const mobile = typeof body.mobile === 'string' ? body.mobile : '';
  if (!/^\d{3,20}$/.test(mobile)) return 'mobile must be digits only';
  const areaCode = typeof body.areaCode === 'string' ? body.areaCode : '';
  if (!/^\+\d{1,4}$/.test(areaCode)) return 'areaCode must be a calling code such as +86';
  const name = body.name === undefined || body.name === null ? '' : body.name;
  if (typeof name !== 'string' || name.length > MAX_CONTACT_NAME) return `name must be a text of at most ${MAX_CONTACT_NAME} characters`;
  return { name, mobile, areaCode };
}

export const contactRoutes: RouteFamily = ({ aep }, { state }) => {
  const homeOf = (user: SimUser, homeId: unknown, res: Response, ownerOnly: boolean): SimHome | undefined => {
    const home = state.data.homes.find((h) => h.id === String(homeId ?? '') && (h.ownerUid === user.uid || h.memberUids.includes(user.uid)));
    if (!home) {
      fail(res, CONTACT_CODES.homeNotFound, 'home not found');
      return undefined;
    }
    if (ownerOnly && home.ownerUid !== user.uid) {
      fail(res, CONTACT_CODES.notOwner, 'only the owner may change the contacts');
      return undefined;
    }
    return home;
  };

  /** The contact with `id` in a home the user owns. */
  const ownedContact = (user: SimUser, id: unknown): SimContact | undefined => {
    for (const [homeId, list] of Object.entries(contactsOf(state))) {
      const home = state.data.homes.find((h) => h.id === homeId);
      if (!home || home.ownerUid !== user.uid) continue;
      const c = list.find((x) => x.id === String(id));
      if (c) return c;
    }
    return undefined;
  };

  aep.get('/app/smart_home/emergency_contacts', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const home = homeOf(user, req.query.homeId, res, false);
    if (!home) return;
    ok(
      res,
      contactsIn(state, home.id).map(({ homeId: _h, ...c }) => c),
    );
  });

  aep.post('/app/smart_home/emergency_contacts', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = envelopeData<Record<string, unknown>>(req);
    const home = homeOf(user, body?.homeId, res, true);
    if (!home) return;
    const f = fieldsOf(body);
    if (typeof f === 'string') return fail(res, CONTACT_CODES.badRequest, f);
    const list = homeContacts(state, home.id);
    if (list.some((c) => c.mobile === f.mobile && c.areaCode === f.areaCode)) return fail(res, CONTACT_CODES.exists, 'contact already exists');
    if (list.length >= MAX_CONTACTS) return fail(res, CONTACT_CODES.limit, 'too many contacts');
    list.push({ id: hex(6), homeId: home.id, ...f });
    state.changed('contacts');
    ok(res, null);
  });

  aep.put('/app/smart_home/emergency_contacts', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = envelopeData<Record<string, unknown>>(req);
    const contact = ownedContact(user, body?.id);
    if (!contact) return fail(res, CONTACT_CODES.notFound, 'contact not found');
    const f = fieldsOf(body);
    if (typeof f === 'string') return fail(res, CONTACT_CODES.badRequest, f);
    const others = contactsIn(state, contact.homeId).filter((c) => c !== contact);
    if (others.some((c) => c.mobile === f.mobile && c.areaCode === f.areaCode)) return fail(res, CONTACT_CODES.exists, 'contact already exists');
    Object.assign(contact, f);
    state.changed('contacts');
    ok(res, null);
  });

  aep.delete('/app/smart_home/emergency_contacts', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const ids = envelopeData<{ ids?: unknown }>(req)?.ids;
    if (!Array.isArray(ids) || !ids.length) return fail(res, CONTACT_CODES.badRequest, 'a list of contact ids is required');
    const found = ids.map((id) => ownedContact(user, id));
    if (found.some((c) => !c)) return fail(res, CONTACT_CODES.notFound, 'contact not found');
    for (const c of found as SimContact[]) {
      const list = homeContacts(state, c.homeId);
      list.splice(list.indexOf(c), 1);
    }
    state.changed('contacts');
    ok(res, null);
  });
};
