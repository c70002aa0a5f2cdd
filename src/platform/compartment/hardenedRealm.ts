// The hardened realm on a phone: the SES shim's build for the phone's script engine.
import 'ses/hermes';
import type { HardenedRealm } from './types';
import { LOCKDOWN_OPTIONS } from './lockdownOptions';
import { realmOver } from './realmOver';

export const hardenedRealm: HardenedRealm = realmOver(LOCKDOWN_OPTIONS);
