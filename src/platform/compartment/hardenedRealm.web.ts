// The hardened realm in a browser (and under Node in tests): the SES shim.
import 'ses';
import type { HardenedRealm } from './types';
import { LOCKDOWN_OPTIONS } from './lockdownOptions';
import { realmOver } from './realmOver';

export const hardenedRealm: HardenedRealm = realmOver(LOCKDOWN_OPTIONS);
