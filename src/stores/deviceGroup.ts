// Device groups and their mesh membership.
import { BaseStore } from '../shared/baseStore';

export class DeviceGroupStore extends BaseStore {}

export const deviceGroup = new DeviceGroupStore();
