// Accounts at other makers' clouds and the links users make to them: the
// fixture accounts with their devices, the links kept in the state, and the
// three app-cloud calls (a home's linked accounts, an account's devices,
// unlinking). Listing an account's devices brings them into the home and
// room the app names; unlinking takes them out again. Each call answers only
// for the caller's own homes and links.
import type { Response } from 'express';
import { settings } from '../../src/shared/settings';
import type { SimState } from '../state/simState';
import type { SimDevice, SimHome, SimUser } from '../records';
import { defaultValues } from '../devices/catalog';
import { fail, ok } from './envelope';
import { aepUser } from './auth';
import type { RouteFamily } from './family';

export interface SimMakerAccountDevice {
  sno: string;
  name: string;
  mac: string;
  productKey: string;
  /** Bound by a user of the app whom this stand-in does not know. */
  boundElsewhere?: boolean;
}

export interface SimMakerAccount {
  /** The maker's `manufacturerName`. */
  manufacturer: string;
  mUserId: string;
  /** The name the account signs in with at the maker. */
  login: string;
  devices: SimMakerAccountDevice[];
}

export const SIM_MAKER_ACCOUNTS: readonly SimMakerAccount[] = [
  {
    manufacturer: 'coralwave',
    mUserId: 'cw-10001',
    login: 'reef@coralwave.example',
    devices: [
      { sno: 'SN-CW-0001', name: 'Reef light', mac: 'A4C1380C0101', productKey: settings.autoProductKeyA },
      { sno: 'SN-CW-0002', name: 'Return pump', mac: 'A4C1380C0102', productKey: settings.autoProductKeyB },
      { sno: 'SN-CW-0003', name: 'Skimmer', mac: 'A4C1380C0103', productKey: settings.autoProductKeyA, boundElsewhere: true },
    ],
  },
  {
    manufacturer: 'coralwave',
    mUserId: 'cw-10002',
    login: 'lagoon@coralwave.example',
    devices: [{ sno: 'SN-CW-0201', name: 'Lagoon pump', mac: 'A4C1380C0201', productKey: settings.autoProductKeyB }],
  },
];

export const MAKER_CODES = {
  homeNotFound: 1000040,
  /** The caller has no such linked account. */
  accountNotLinked: 1000046,
  roomNotFound: 1000047,
} as const;

/** Source type of devices that live in another maker's cloud. */
export const OTHER_CLOUD_SOURCE = 1;

export interface SimMakerLink {
  uid: string;
  manufacturer: string;
  mUserId: string;
}

type MakerDevice = SimDevice & { manufacturer?: string; makerAccount?: string };

const LINKS = 'makerLinks';

export function makerLinks(state: SimState): readonly SimMakerLink[] {
  return state.peekList<SimMakerLink>(LINKS);
}

export function makerAccount(manufacturer: string, mUserId: string): SimMakerAccount | undefined {
  return SIM_MAKER_ACCOUNTS.find((a) => a.manufacturer === manufacturer && a.mUserId === mUserId);
}

/** Links the account to the user; linking it again changes nothing. */
export function linkMakerAccount(state: SimState, uid: string, account: SimMakerAccount): void {
  const links = state.list<SimMakerLink>(LINKS);
  if (!links.some((l) => l.uid === uid && l.manufacturer === account.manufacturer && l.mUserId === account.mUserId)) {
    links.push({ uid, manufacturer: account.manufacturer, mUserId: account.mUserId });
    state.changed('makerLink');
  }
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function ownHome(state: SimState, user: SimUser, homeId: string): SimHome | undefined {
  return state.data.homes.find((h) => h.id === homeId && (h.ownerUid === user.uid || h.memberUids.includes(user.uid)));
}

function ownLink(state: SimState, user: SimUser, manufacturer: string, mUserId: string): SimMakerLink | undefined {
  return makerLinks(state).find((l) => l.uid === user.uid && l.manufacturer === manufacturer && l.mUserId === mUserId);
}

/** The account device as the app lists it: no MAC when another user has bound it. */
function listed(state: SimState, user: SimUser, home: SimHome, roomId: string, account: SimMakerAccount, item: SimMakerAccountDevice): Record<string, unknown> {
  const existing = state.deviceByMac(item.mac, item.productKey) as MakerDevice | undefined;
  if (item.boundElsewhere || (existing && existing.ownerUid !== user.uid)) return { sno: item.sno, name: item.name, mac: null, hide: false };
  let device = existing;
  if (!device) {
    device = {
      mac: item.mac,
      productKey: item.productKey,
      did: `did-${item.sno.toLowerCase()}`,
      sno: item.sno,
      name: item.name,
      homeId: home.id,
      roomId,
      ownerUid: user.uid,
      values: defaultValues(item.productKey),
      online: true,
      acknowledges: true,
      deviceSourceType: OTHER_CLOUD_SOURCE,
      manufacturer: account.manufacturer,
      makerAccount: account.mUserId,
    };
    state.data.devices.push(device);
    state.changed('device', device);
  }
  return { sno: device.sno, name: device.name, mac: device.mac, hide: device.hide === true };
}

export const makerAccountRoutes: RouteFamily = ({ aep }, { state }) => {
  const caller = (req: Parameters<typeof aepUser>[1], res: Response, homeId: string) => {
    const user = aepUser(state, req, res);
    if (!user) return undefined;
    const home = ownHome(state, user, homeId);
    if (!home) {
      fail(res, MAKER_CODES.homeNotFound, 'home not found');
      return undefined;
    }
    return { user, home };
  };

  aep.get('/app/smart_home/manufacturers', (req, res) => {
    const found = caller(req, res, text(req.query.homeId));
    if (!found) return;
    ok(
      res,
      makerLinks(state)
        .filter((l) => l.uid === found.user.uid)
        .map((l) => ({ manufacturer: l.manufacturer, mUserId: l.mUserId })),
    );
  });

  aep.get('/app/smart_home/manufacturers/devices', (req, res) => {
    const found = caller(req, res, text(req.query.homeId));
    if (!found) return;
    const manufacturer = text(req.query.manufacturer);
    const mUserId = text(req.query.mUserId);
    const account = ownLink(state, found.user, manufacturer, mUserId) && makerAccount(manufacturer, mUserId);
    if (!account) return fail(res, MAKER_CODES.accountNotLinked, 'no such linked account');
    const roomId = text(req.query.roomId);
    if (!found.home.rooms.some((r) => r.id === roomId)) return fail(res, MAKER_CODES.roomNotFound, 'room not found');
    ok(
      res,
      account.devices.map((item) => listed(state, found.user, found.home, roomId, account, item)),
    );
  });

  aep.delete('/app/smart_home/manufacturers', (req, res) => {
    const found = caller(req, res, text(req.query.homeId));
    if (!found) return;
    const link = ownLink(state, found.user, text(req.query.manufacturer), text(req.query.mUserId));
    if (!link) return fail(res, MAKER_CODES.accountNotLinked, 'no such linked account');
    state.data.extra[LINKS] = makerLinks(state).filter((l) => l !== link);
    // The account's devices leave the user's homes with the link.
    state.data.devices = (state.data.devices as MakerDevice[]).filter(
      (d) => !(d.ownerUid === link.uid && d.manufacturer === link.manufacturer && d.makerAccount === link.mUserId),
    );
    state.changed('unbind');
    ok(res, null);
  });
};
