// State of a device onboarding run.
import { BaseStore } from './base';

export class ConfigWifiStore extends BaseStore {}

export const configWifi = new ConfigWifiStore();
