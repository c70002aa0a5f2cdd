// Product records and their parts, as the built-in list and the cloud give them.

export type TNetworkConfigTypeEnu = 'SOFT_AP' | 'AIR_LINK' | 'AUTO' | 'BT_WIFI' | 'BLE' | 'LAN' | 'NFC';

export type M2mProtoc = 'WIFI' | 'BLE' | 'CELLULAR' | 'NBIOT' | 'THIRD_CLOUD' | 'MESH';

export type TextMap = Record<string, string>;
export type LanguageMaps = Record<string, TextMap>;

export interface IDataPoint {
  id: number;
  name: string;
  display_name?: string;
  type?: string;
  data_type?: string;
  uint_spec?: { min?: number; max?: number; ratio?: number; addition?: number };
  enum?: string[];
  isActive?: boolean;
  isFeatureCount?: boolean;
  [key: string]: unknown;
}

export interface IAlarmCondition {
  name: string;
  left: string;
  opt: string;
  right: unknown;
}

export interface IAlarmRule {
  name: string;
  level: number;
  type: string;
  icon?: string;
  logic: string;
  action: { type: string; content?: string };
  conditions: IAlarmCondition[];
}

export interface IAlarmConfig {
  alarms: IAlarmRule[];
}

/** The product's field is spelt `sendCmdLinit`. */
export interface ICmdLimitConfig {
  limitMinTime: number;
  limitUnitTime: number;
  limitMinCount: number;
  lockTime: number;
  unlockTime: number;
}

export interface IConfigDeviceTipsItem {
  text?: string;
  title?: string;
  image?: string;
  darkImage?: string;
  id?: number;
}

export interface IConfigDeviceTips {
  content: IConfigDeviceTipsItem[];
}

export interface IBrand {
  id?: string | number;
  name?: string;
  icon?: string;
  oauth?: unknown;
  [key: string]: unknown;
}

export interface ISceneTaskType {
  type?: string;
  support?: string[];
  name?: string;
  [key: string]: unknown;
}

export interface IProduct {
  productKey: string | string[];
  productSecret?: string | string[];
  name?: string;
  icon?: string;
  offlineIcon?: string;
  groupIcon?: string;
  namePrefix?: string;
  gid?: string;
  mainGroup?: boolean;
  expId?: unknown;
  brand?: IBrand;
  language?: LanguageMaps;
  m2mProtoc?: M2mProtoc | string;
  m2mProtocSort?: string[];
  usingAdapter?: string;
  networkConfigType?: TNetworkConfigTypeEnu[];
  airLink?: IConfigDeviceTips;
  softAp?: IConfigDeviceTips;
  btWifi?: IConfigDeviceTips;
  ble?: IConfigDeviceTips;
  resetDevice?: IConfigDeviceTips;
  softAPSSIDPrefix?: string | string[];
  notSoftAPSSIDSuffix?: boolean;
  softAPPassword?: string;
  hasAp?: boolean;
  moduleType?: number[];
  disableDirectConnect?: boolean;
  isGatewayProduct?: boolean;
  isGatewaySubdeviceProduct?: boolean;
  isCenterControlProduct?: boolean;
  isLowPower?: boolean;
  powerAttr?: string;
  templateId?: string;
  templateDownloadUrl?: string;
  /** Lower-case hexadecimal SHA-256 of the template archive; an archive that differs is never run. */
  templateSha256?: string;
  templateIsRnVersion?: boolean;
  useOtherProductTemplate?: string;
  templateConfig?: {
    featureList?: IDataPoint[];
    autoFeatureList?: IDataPoint[];
    stylesConfig?: Record<string, unknown>;
    expandFeatureList?: unknown[];
    [key: string]: unknown;
  };
  alarmConfig?: IAlarmConfig;
  sendCmdLinit?: ICmdLimitConfig;
  timeoutWaitForAck?: number;
  scene?: { taskTypes?: ISceneTaskType[] };
  /** Control functions offered on the control widget, in order. */
  convenientControl?: Record<string, unknown>[];
  /** State items offered on the state widget, in order. */
  convenientState?: Record<string, unknown>[];
  supportBleControl?: boolean;
  supportBleAdd?: boolean;
  supportBleOTA?: boolean;
  supportGroup?: boolean;
  meshType?: string;
  productTypeBTRegular?: string;
  categoryId?: number;
  sort?: number;
  isFromRemote?: boolean;
  [key: string]: unknown;
}

export interface IProductListDocument {
  product_list: IProduct[];
  updated_at: number;
}

export interface LanguageEntry {
  key: string;
}
