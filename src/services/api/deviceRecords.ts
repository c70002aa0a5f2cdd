// Records of the device-binding calls of the app cloud, and their parsers.
import { fields, read, type Parser } from './parse';

/** The cloud's record of one bound device, as the device list and the rooms of a home carry it. */
export interface IServiceDevice {
  mac: string;
  productKey: string;
  /** The cloud's serial of the binding. */
  sno?: string;
  did?: string;
  name?: string;
  remark?: string;
  roomId?: unknown;
  hide?: boolean;
  manufacturer?: string;
  deviceSourceType?: unknown;
  [key: string]: unknown;
}

/** The `data` of a bind: the new binding's serial and source type. */
export interface BindReply {
  sno: string;
  deviceSourceType?: number;
  did?: string;
  [key: string]: unknown;
}

export const parseServiceDevice: Parser<IServiceDevice> = (value, at) => {
  const f = fields(value, at);
  return f.keep<IServiceDevice>({
    mac: f.text('mac'),
    productKey: f.text('productKey'),
    sno: f.optText('sno'),
    did: f.optText('did'),
    name: f.optText('name'),
    remark: f.optText('remark'),
    hide: f.optBoolean('hide'),
    manufacturer: f.optText('manufacturer'),
  });
};

export const parseServiceDeviceList: Parser<IServiceDevice[]> = (value, at) => read.list(value, at, parseServiceDevice);

export const parseBindReply: Parser<BindReply> = (value, at) => {
  const f = fields(value, at);
  return f.keep<BindReply>({ sno: f.text('sno'), deviceSourceType: f.optNumber('deviceSourceType'), did: f.optText('did') });
};
