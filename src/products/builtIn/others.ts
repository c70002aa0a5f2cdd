// The further products of the edition, after the pump.
import { settings } from '../../shared/settings';
import type { IAlarmRule, IDataPoint, IProduct, TextMap } from '../types';
import { circulationPumpDataPoints, faultAlarms, filterPumpDataPoints } from './autoPoints';
import { productLanguage } from './productTexts';
import { builtTemplateDigest } from './templateDigests';
import { pumpWidgetFields, waveMakerWidgetFields, withWidgetTexts } from './widgetFields';

export const WAVE_MAKER_TEMPLATE_ID = 'com.tovalen.rn.tidrao.zaolang';
export const GENERIC_TEMPLATE_ID = 'com.tovalen.rn.auto.1';

function media(path: string): string {
  return `${settings.staticFileHost}/media/${path}`;
}

const resetTexts: Record<'en' | 'zh' | 'ja', string[]> = {
  en: [
    'Smart mode',
    'Power on the device',
    'Hold the switch for 5 seconds',
    'Confirm that the lights blink alternately',
    'AP mode',
    'Power on the device',
    'Hold the switch for 10 seconds',
    'Confirm that the lights blink together',
  ],
  zh: ['智能配网模式', '将设备接通电源', '长按开关5秒', '确认指示灯交替闪烁', 'AP配网模式', '将设备接通电源', '长按开关10秒', '确认指示灯同时闪烁'],
  ja: [
    'スマートモード',
    'デバイスの電源を入れます',
    'スイッチを5秒間押し続けます',
    'ランプが交互に点滅していることを確認します',
    'APモード',
    'デバイスの電源を入れます',
    'スイッチを10秒間押し続けます',
    'ランプが同時に点滅していることを確認します',
  ],
};

const resetGuide = {
  content: [
    { title: 'TEXT_R1', id: 1 },
    { text: 'TEXT_R2', id: 2 },
    { text: 'TEXT_R3', id: 3 },
    { text: 'TEXT_R4', id: 4 },
    { title: 'TEXT_R5', id: 5 },
    { text: 'TEXT_R6', id: 6 },
    { text: 'TEXT_R7', id: 7 },
    { text: 'TEXT_R8', id: 8 },
  ],
};

/** The reset guide's steps from the edition, and the product's names and alarm texts from the product text table. */
function texts(product: string, alarms: readonly IAlarmRule[] = []) {
  const edition = { en: {}, zh: {}, ja: {} } as Record<'en' | 'zh' | 'ja', TextMap>;
  for (const lang of ['en', 'zh', 'ja'] as const) resetTexts[lang].forEach((txt, i) => (edition[lang][`TEXT_R${i + 1}`] = txt));
  return productLanguage(product, edition, alarms);
}

const genericTemplate = {
  templateId: GENERIC_TEMPLATE_ID,
  templateDownloadUrl: `${settings.staticFileHost}/templates/${GENERIC_TEMPLATE_ID}/${GENERIC_TEMPLATE_ID}.1.zip`,
  templateSha256: builtTemplateDigest(GENERIC_TEMPLATE_ID),
};

const featuresOf = (points: IDataPoint[]) => ({ featureList: [], stylesConfig: {}, expandFeatureList: [], autoFeatureList: points });

const common = {
  m2mProtoc: 'WIFI',
  networkConfigType: ['AIR_LINK', 'SOFT_AP'] as IProduct['networkConfigType'],
  moduleType: [4],
  softAPSSIDPrefix: 'Tidra_WiFi-',
  softAPPassword: settings.pumpSoftApPassword,
  isGatewayProduct: false,
  isGatewaySubdeviceProduct: false,
  isCenterControlProduct: false,
  resetDevice: resetGuide,
  templateIsRnVersion: true,
};

export const waveMakerDataPoints: IDataPoint[] = [
  { id: 1, name: 'SwitchON', display_name: '开机/关机', type: 'status_writable', data_type: 'bool' },
  { id: 2, name: 'WaveMode', display_name: '造浪模式', type: 'status_writable', data_type: 'enum', enum: ['恒流', '潮汐', '随机'] },
  { id: 3, name: 'Motor_Speed', display_name: '电机转速', type: 'status_writable', data_type: 'uint8', uint_spec: { min: 0, max: 100, ratio: 1, addition: 0 } },
  { id: 4, name: 'WaveCycle', display_name: '造浪周期', type: 'status_writable', data_type: 'uint8', uint_spec: { min: 1, max: 30, ratio: 1, addition: 0 } },
  { id: 5, name: 'Fault_Overcurrent', display_name: '电机过流', type: 'fault', data_type: 'bool' },
  { id: 6, name: 'Fault_Lockedrotor', display_name: '电机堵转', type: 'fault', data_type: 'bool' },
];

const waveMakerAlarms: IAlarmRule[] = [
  {
    name: 'ALARM_TEXT_1',
    level: 2,
    type: 'alerts',
    logic: 'cd1',
    action: { type: 'popup', content: '' },
    conditions: [{ name: 'cd1', left: 'Fault_Overcurrent', opt: '==', right: true }],
  },
  {
    name: 'ALARM_TEXT_2',
    level: 1,
    type: 'alerts',
    logic: 'cd1',
    action: { type: 'popup', content: '' },
    conditions: [{ name: 'cd1', left: 'Fault_Lockedrotor', opt: '==', right: true }],
  },
];

export function otherProducts(): IProduct[] {
  return [
    {
      ...common,
      productKey: settings.pumpLiteProductKey,
      productSecret: settings.pumpLiteProductSecret,
      name: '水族泵_无AP校时',
      gid: 'shuibeng',
      mainGroup: false,
      namePrefix: 'P',
      powerAttr: 'SwitchON',
      supportGroup: true,
      supportBleAdd: false,
      useOtherProductTemplate: settings.pumpProductKey,
      sort: 998,
      icon: media('products/shuibeng/icon.png'),
      language: withWidgetTexts(texts('pumpLite')),
      ...pumpWidgetFields(),
    },
    {
      ...common,
      productKey: settings.waveMakerProductKey,
      productSecret: settings.waveMakerProductSecret,
      name: '造浪泵',
      namePrefix: 'W',
      // A Wi-Fi module that also speaks Bluetooth: controllable over either path.
      usingAdapter: 'TovAdapterWifiBle',
      supportBleOTA: true,
      supportGroup: true,
      productTypeBTRegular: 'FF5457[0-9A-F]{2}',
      powerAttr: 'SwitchON',
      templateId: WAVE_MAKER_TEMPLATE_ID,
      templateDownloadUrl: `${settings.staticFileHost}/templates/${WAVE_MAKER_TEMPLATE_ID}/${WAVE_MAKER_TEMPLATE_ID}.3.zip`,
      templateSha256: builtTemplateDigest(WAVE_MAKER_TEMPLATE_ID),
      sort: 900,
      icon: media('products/zaolang/icon.png'),
      templateConfig: featuresOf(waveMakerDataPoints),
      alarmConfig: { alarms: waveMakerAlarms },
      language: withWidgetTexts(texts('waveMaker', waveMakerAlarms)),
      ...waveMakerWidgetFields(),
    },
    {
      ...common,
      productKey: settings.autoProductKeyA,
      productSecret: settings.autoProductSecretA,
      name: '过滤泵',
      ...genericTemplate,
      powerAttr: 'SwitchON',
      sort: 800,
      templateConfig: featuresOf(filterPumpDataPoints),
      alarmConfig: { alarms: faultAlarms(filterPumpDataPoints) },
      language: texts('filter', faultAlarms(filterPumpDataPoints)),
    },
    {
      ...common,
      productKey: settings.autoProductKeyB,
      productSecret: settings.autoProductSecretB,
      name: '循环泵',
      ...genericTemplate,
      powerAttr: 'SwitchON',
      sort: 700,
      templateConfig: featuresOf(circulationPumpDataPoints),
      alarmConfig: { alarms: faultAlarms(circulationPumpDataPoints) },
      language: texts('circulation', faultAlarms(circulationPumpDataPoints)),
    },
  ];
}
