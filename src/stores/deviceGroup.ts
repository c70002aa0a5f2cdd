// Device groups and their mesh membership.
import { BaseStore } from './base';

export class DeviceGroupStore extends BaseStore {}

export const deviceGroup = new DeviceGroupStore();
