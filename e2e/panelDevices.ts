// Devices of the further products placed in the demo home for a test, and the
// steps the panel tests share.
import type { Page } from '@playwright/test';
import { expect, userSession } from './fixtures';
import type { RunningSim } from '../sim/server';
import type { SimDevice } from '../sim/records';
import { settings } from '../src/shared/settings';

export const FILTER_KEY = settings.autoProductKeyA;
export const CIRCULATION_KEY = settings.autoProductKeyB;

/** A device of `productKey` in the demo user's home, switched on, with `values`. */
export function placeDevice(sim: RunningSim, productKey: string, n: number, name: string, values: Record<string, unknown>): SimDevice {
  const hex = n.toString(16).padStart(2, '0').toUpperCase();
  const device: SimDevice = {
    mac: `A4C138F2${hex}${hex}`,
    productKey,
    did: `did-extra-${n}`,
    sno: `SN-EXTRA-000${n}`,
    name,
    homeId: 'home-1',
    roomId: 'room-2',
    ownerUid: 'uid-demo',
    values,
    online: true,
    acknowledges: true,
  };
  sim.state.data.devices.push(device);
  return device;
}

export const cardOf = (page: Page, device: { mac: string; productKey: string }) => page.getByTestId(`home.card.${device.mac}${device.productKey}`).first();

/** A long press on the card's switch opens the device's panel. */
export async function openPanel(page: Page, device: { mac: string; productKey: string }, panel: string): Promise<void> {
  await cardOf(page, device).getByTestId('home.card.power').click({ delay: 800 });
  await expect(page.getByTestId(panel)).toBeVisible();
}

/** The values the device simulator holds for a device now. */
export async function simValues(url: string, mac: string): Promise<Record<string, unknown>> {
  const state = (await (await fetch(`${url}__sim/state`)).json()) as { devices: Array<{ mac: string; values: Record<string, unknown> }> };
  return state.devices.find((d) => d.mac === mac)!.values;
}

/** A session of the family scenario's guest, made a member (not the owner) of the demo home. */
export function memberSession(sim: RunningSim): Record<string, string> {
  sim.state.data.homes[0].memberUids.push('uid-guest');
  return userSession(sim, 'uid-guest');
}
