// State of a device onboarding run.
import { BaseStore } from '../shared/baseStore';

export class ConfigWifiStore extends BaseStore {}

export const configWifi = new ConfigWifiStore();
