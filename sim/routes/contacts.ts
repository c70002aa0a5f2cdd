// The emergency contacts of a home (app cloud): members read them, only the
// owner adds, changes and deletes; at most three per home, one per number.
import type { Response } from 'express';
import type { SimHome, SimUser } from '../records';
import { z } from 'zod';
import { aepBody } from './bodies';
import { fail, ok } from './envelope';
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

const fields = {
  mobile: z.string().regex(/^\d{3,20}$/, 'must be digits only'),
  areaCode: z.string().regex(/^\+\d{1,4}$/, 'must be a calling code such as +86'),
  name: z
    .string()
    .max(MAX_CONTACT_NAME)
    .nullish()
    .transform((n) => n ?? ''),
};
const Bodies = {
  add: z.object({ homeId: z.union([z.string(), z.number()]).transform(String), ...fields }),
  change: z.object({ id: z.union([z.string(), z.number()]).transform(String), ...fields }),
  remove: z.object({ ids: z.array(z.union([z.string(), z.number()])).min(1) }),
};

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
    const body = aepBody(req, res, Bodies.add, CONTACT_CODES.badRequest);
    const home = body && homeOf(user, body.homeId, res, true);
    if (!body || !home) return;
    const f = { name: body.name, mobile: body.mobile, areaCode: body.areaCode };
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
    const body = aepBody(req, res, Bodies.change, CONTACT_CODES.badRequest);
    if (!body) return;
    const contact = ownedContact(user, body.id);
    if (!contact) return fail(res, CONTACT_CODES.notFound, 'contact not found');
    const f = { name: body.name, mobile: body.mobile, areaCode: body.areaCode };
    const others = contactsIn(state, contact.homeId).filter((c) => c !== contact);
    if (others.some((c) => c.mobile === f.mobile && c.areaCode === f.areaCode)) return fail(res, CONTACT_CODES.exists, 'contact already exists');
    Object.assign(contact, f);
    state.changed('contacts');
    ok(res, null);
  });

  aep.delete('/app/smart_home/emergency_contacts', (req, res) => {
    const user = aepUser(state, req, res);
    if (!user) return;
    const body = aepBody(req, res, Bodies.remove, CONTACT_CODES.badRequest);
    if (!body) return;
    const found = body.ids.map((id) => ownedContact(user, id));
    if (found.some((c) => !c)) return fail(res, CONTACT_CODES.notFound, 'contact not found');
    for (const c of found as SimContact[]) {
      const list = homeContacts(state, c.homeId);
      list.splice(list.indexOf(c), 1);
    }
    state.changed('contacts');
    ok(res, null);
  });
};
