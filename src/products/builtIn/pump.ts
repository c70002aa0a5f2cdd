// The aquarium pump, the edition's main product.
import { settings } from '../../shared/settings';
import type { IAlarmRule, IDataPoint, IProduct, TextMap } from '../types';
import { productLanguage } from './productTexts';
import { builtTemplateDigest } from './templateDigests';
import { pumpWidgetFields, withWidgetTexts } from './widgetFields';

export const PUMP_TEMPLATE_ID = 'com.tovalen.tidrao.rn.shuibeng';
const TEMPLATE_VERSION = 12;

function media(path: string): string {
  return `${settings.staticFileHost}/media/${path}`;
}

const bool = (id: number, name: string, display_name: string, type = 'status_writable'): IDataPoint => ({
  id,
  name,
  display_name,
  type,
  data_type: 'bool',
});

const uint8 = (id: number, name: string, display_name: string, min: number, max: number): IDataPoint => ({
  id,
  name,
  display_name,
  type: 'status_writable',
  data_type: 'uint8',
  uint_spec: { min, max, ratio: 1, addition: 0 },
});

export const pumpDataPoints: IDataPoint[] = [
  bool(1, 'SwitchON', '开机/关机'),
  bool(2, 'Mode', '模式'),
  uint8(3, 'Motor_Speed', '设定电机转速', 0, 100),
  bool(4, 'FeedSwitch', '喂食开关'),
  uint8(5, 'FeedTime', '喂食时长', 1, 60),
  bool(6, 'Fault_Overcurrent', '电机过流', 'fault'),
  bool(7, 'Fault_Overvoltage', '电机过压', 'fault'),
  bool(8, 'Fault_OverTemp', '温度过高', 'fault'),
  bool(9, 'Fault_Undervoltage', '电机欠压', 'fault'),
  bool(10, 'Fault_Lockedrotor', '电机堵转', 'fault'),
  bool(11, 'Fault_no_liveload', '空载', 'fault'),
  bool(12, 'Fault_UART', '串口连接故障', 'fault'),
  bool(15, 'TimerON', '定时开关'),
  { id: 16, name: 'AutoMode', display_name: '当前定时模式', type: 'status_writable', data_type: 'enum', enum: ['停机', '自动', '喂食'] },
  uint8(17, 'AutoGears', '当前定时档位', 0, 100),
  uint8(18, 'AutoFeedTime', '当前定时喂食时间', 1, 60),
];

const faultPoints = ['Fault_Overcurrent', 'Fault_Overvoltage', 'Fault_OverTemp', 'Fault_Undervoltage', 'Fault_Lockedrotor', 'Fault_no_liveload', 'Fault_UART'];

export const pumpAlarms: IAlarmRule[] = faultPoints.map((point, i) => ({
  name: `ALARM_TEXT_${i + 1}`,
  level: 7 - i,
  type: 'alerts',
  icon: media('alarm/fault.png'),
  logic: 'cd1',
  action: { type: 'popup', content: '' },
  conditions: [{ name: 'cd1', left: point, opt: '==', right: true }],
}));

// Guide steps: smart mode (1–3), AP mode (4–6), reset in two groups (7–14).
const guideTexts: Record<'en' | 'zh' | 'ja', string[]> = {
  en: [
    'Press and hold the power button for 5 seconds',
    'Release when the red and green lights blink alternately or the Wi-Fi icon blinks',
    'The device is now in smart configuration mode',
    'Press and hold the power button for 10 seconds',
    'Release when the red and green lights blink together or the Wi-Fi icon with the AP mark blinks',
    'The device is now in AP configuration mode',
    'Smart mode',
    'Power on the device',
    'Hold the switch for 5 seconds until the red and green lights blink alternately',
    'Confirm that the lights blink alternately',
    'AP mode or direct connection',
    'Power on the device',
    'Hold the switch for 10 seconds until the red and green lights blink together',
    'Confirm that the lights blink together',
  ],
  zh: [
    '长按电源键5秒',
    '红绿灯交替闪烁或Wi-Fi图标闪烁时松开',
    '设备已进入智能配网模式',
    '长按电源键10秒',
    '红绿灯同时闪烁或带AP标志的Wi-Fi图标闪烁时松开',
    '设备已进入AP配网模式',
    '智能配网模式',
    '将设备接通电源',
    '长按开关5秒，直到红绿灯交替闪烁',
    '确认指示灯交替闪烁',
    'AP配网模式或直连',
    '将设备接通电源',
    '长按开关10秒，直到红绿灯同时闪烁',
    '确认指示灯同时闪烁',
  ],
  ja: [
    '電源ボタンを5秒間長押しします',
    '赤と緑のランプが交互に点滅するか、Wi-Fiアイコンが点滅したら離します',
    'デバイスはスマート設定モードになりました',
    '電源ボタンを10秒間長押しします',
    '赤と緑のランプが同時に点滅するか、APマーク付きのWi-Fiアイコンが点滅したら離します',
    'デバイスはAP設定モードになりました',
    'スマートモード',
    'デバイスの電源を入れます',
    '赤と緑のランプが交互に点滅するまでスイッチを5秒間押し続けます',
    'ランプが交互に点滅していることを確認します',
    'APモードまたは直接接続',
    'デバイスの電源を入れます',
    '赤と緑のランプが同時に点滅するまでスイッチを10秒間押し続けます',
    'ランプが同時に点滅していることを確認します',
  ],
};

const onboardingLabels: Record<'en' | 'zh' | 'ja', TextMap> = {
  en: {
    FLASHING_TIPS_airLink: 'The red and green lights blink alternately',
    FLASHING_TIPS_softAp: 'The red and green lights blink together',
    HOW_TO_SET_FLASHING_airLink: 'How to make the lights blink alternately',
    HOW_TO_SET_FLASHING_softAp: 'How to make the lights blink together',
    RESET_BUTTON_TEXT: 'Reset the device',
  },
  zh: {
    FLASHING_TIPS_airLink: '红绿灯交替闪烁',
    FLASHING_TIPS_softAp: '红绿灯同时闪烁',
    HOW_TO_SET_FLASHING_airLink: '如何让指示灯交替闪烁',
    HOW_TO_SET_FLASHING_softAp: '如何让指示灯同时闪烁',
    RESET_BUTTON_TEXT: '重置设备',
  },
  ja: {
    FLASHING_TIPS_airLink: '赤と緑のランプが交互に点滅',
    FLASHING_TIPS_softAp: '赤と緑のランプが同時に点滅',
    HOW_TO_SET_FLASHING_airLink: 'ランプを交互に点滅させる方法',
    HOW_TO_SET_FLASHING_softAp: 'ランプを同時に点滅させる方法',
    RESET_BUTTON_TEXT: 'デバイスをリセット',
  },
};

/** Data-point texts, stored in Chinese in every language. */
function dataPointTexts(): TextMap {
  const out: TextMap = {};
  for (const dp of pumpDataPoints) out[`DP-${dp.name}`] = dp.display_name ?? dp.name;
  for (let i = 0; i < 48; i++) {
    const n = String(i).padStart(2, '0');
    out[`DP-AutoTime${n}`] = `定时时段${n}`;
  }
  out['DP-YMDData'] = '年月日';
  out['DP-HMSData'] = '时分秒';
  const values: Record<string, [string, string]> = {
    SwitchON: ['关机', '开机'],
    Mode: ['手动', '定时'],
    FeedSwitch: ['关闭', '开启'],
    TimerON: ['关闭', '开启'],
  };
  for (const dp of pumpDataPoints) {
    if (dp.data_type !== 'bool') continue;
    const [off, on] = values[dp.name] ?? ['正常', '故障'];
    out[`DP-${dp.name}@0`] = off;
    out[`DP-${dp.name}@1`] = on;
  }
  ['停机', '自动', '喂食'].forEach((v, i) => (out[`DP-AutoMode@${i}`] = v));
  return out;
}

/** The edition's own texts; the name and the alarm texts come from the product text table. */
function textsFor(lang: 'en' | 'zh' | 'ja'): TextMap {
  const out: TextMap = {};
  guideTexts[lang].forEach((txt, i) => (out[`TEXT_${i + 1}`] = txt));
  return { ...out, ...dataPointTexts(), ...onboardingLabels[lang] };
}

const steps = (from: number, count: number, picture?: string) =>
  Array.from({ length: count }, (_, i) => ({
    text: `TEXT_${from + i}`,
    id: i + 1,
    ...(i === 0 && picture ? { image: media(picture), darkImage: media(picture) } : {}),
  }));

export function pumpProduct(): IProduct {
  return {
    productKey: settings.pumpProductKey,
    productSecret: settings.pumpProductSecret,
    name: '水族泵_有AP校时',
    gid: 'shuibeng',
    mainGroup: true,
    namePrefix: 'P',
    m2mProtoc: 'WIFI',
    networkConfigType: ['AIR_LINK', 'SOFT_AP'],
    moduleType: [4],
    softAPSSIDPrefix: 'Tidra_WiFi-',
    softAPPassword: settings.pumpSoftApPassword,
    powerAttr: 'SwitchON',
    supportGroup: true,
    supportBleAdd: false,
    isGatewayProduct: false,
    isGatewaySubdeviceProduct: false,
    isCenterControlProduct: false,
    categoryId: 457,
    sort: 999,
    templateId: PUMP_TEMPLATE_ID,
    templateDownloadUrl: `${settings.staticFileHost}/templates/${PUMP_TEMPLATE_ID}/${PUMP_TEMPLATE_ID}.${TEMPLATE_VERSION}.zip`,
    templateSha256: builtTemplateDigest(PUMP_TEMPLATE_ID),
    templateIsRnVersion: true,
    icon: media('products/shuibeng/icon.png'),
    groupIcon: media('products/shuibeng/group_icon.png'),
    airLink: { content: steps(1, 3, 'guides/airlink.gif') },
    softAp: { content: steps(4, 3, 'guides/softap.gif') },
    btWifi: { content: [] },
    resetDevice: {
      content: [
        { title: 'TEXT_7', id: 1 },
        ...steps(8, 3).map((s, i) => ({ ...s, id: i + 2 })),
        { title: 'TEXT_11', id: 5 },
        ...steps(12, 3).map((s, i) => ({ ...s, id: i + 6 })),
      ],
    },
    templateConfig: { featureList: [], stylesConfig: {}, expandFeatureList: [], autoFeatureList: pumpDataPoints },
    alarmConfig: { alarms: pumpAlarms },
    language: withWidgetTexts(productLanguage('pump', { en: textsFor('en'), zh: textsFor('zh'), ja: textsFor('ja') }, pumpAlarms)),
    ...pumpWidgetFields(),
  };
}
