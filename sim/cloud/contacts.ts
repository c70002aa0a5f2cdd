// The emergency contacts each home keeps: the numbers a scene's texts and
// calls may reach. The contact routes change them; the scene-notice sender
// reads them.
import type { SimState } from '../state/simState';

export interface SimContact {
  id: string;
  homeId: string;
  name: string;
  mobile: string;
  areaCode: string;
}

const CONTACTS = 'emergencyContacts';

/** Every home's contacts by home id. */
export function contactsOf(state: SimState): Readonly<Record<string, SimContact[]>> {
  return state.peek<SimContact[]>(CONTACTS);
}

/** A home's contacts, to read. */
export function contactsIn(state: SimState, homeId: string): readonly SimContact[] {
  return contactsOf(state)[homeId] ?? [];
}

/** A home's contacts, to add or remove one. */
export function homeContacts(state: SimState, homeId: string): SimContact[] {
  return (state.bag<SimContact[]>(CONTACTS)[homeId] ??= []);
}
