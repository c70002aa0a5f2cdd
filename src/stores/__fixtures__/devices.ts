// Small product and device fixtures for the device-store tests.
import { product } from '../../products/product';
import type { IProduct } from '../../products/types';

export const PK = {
  wifi: 'a1000000000000000000000000000001',
  slowAck: 'a1000000000000000000000000000002',
  ble: 'b1000000000000000000000000000001',
  wifiBle: 'c1000000000000000000000000000001',
  third: 'd1000000000000000000000000000001',
  limited: 'e1000000000000000000000000000001',
  unknown: 'f1000000000000000000000000000009',
} as const;

const alarm = (name: string, point: string, level: number, type = 'alerts', popup = true) => ({
  name,
  level,
  type,
  logic: 'cd1',
  conditions: [{ name: 'cd1', left: point, opt: '==', right: true }],
  action: { type: popup ? 'popup' : 'none', content: '' },
});

export const testProducts: IProduct[] = [
  {
    productKey: PK.wifi,
    productSecret: 's-wifi',
    m2mProtoc: 'WIFI',
    namePrefix: 'P',
    gid: 'pumps',
    language: { en: { PL_PRODUCT_NAME: 'Pump' } },
    alarmConfig: {
      alarms: [
        alarm('ALARM_TEXT_1', 'Fault_Motor', 7),
        alarm('ALARM_TEXT_2', 'Fault_Temp', 6, 'warn'),
        alarm('ALARM_TEXT_3', 'Fault_Quiet', 5, 'alerts', false),
      ],
    },
  },
  { productKey: PK.slowAck, productSecret: 's-slow', m2mProtoc: 'WIFI', timeoutWaitForAck: 30000, language: { en: { PL_PRODUCT_NAME: 'Slow' } } },
  { productKey: PK.ble, productSecret: 's-ble', m2mProtoc: 'BLE', language: { en: { PL_PRODUCT_NAME: 'Light' } } },
  {
    productKey: PK.wifiBle,
    productSecret: 's-wb',
    m2mProtoc: 'WIFI',
    usingAdapter: 'TovAdapterWifiBle',
    language: { en: { PL_PRODUCT_NAME: 'Combo' } },
  },
  { productKey: PK.third, productSecret: 's-third', m2mProtoc: 'THIRD_CLOUD', language: { en: { PL_PRODUCT_NAME: 'Other' } } },
  {
    productKey: PK.limited,
    productSecret: 's-lim',
    m2mProtoc: 'WIFI',
    sendCmdLinit: { limitMinTime: 5000, limitUnitTime: 300, limitMinCount: 10, lockTime: 2000, unlockTime: 3000 },
  },
];

/** Puts the fixture products into the catalogue for the duration of a test file. */
export function withTestProducts(extra: IProduct[] = []): void {
  let saved: IProduct[] = [];
  beforeEach(() => {
    saved = product.data;
    product.data = [...testProducts, ...extra, ...saved];
  });
  afterEach(() => {
    product.data = saved;
  });
}

export function dev(n: number, productKey: string = PK.wifi, extra: Record<string, unknown> = {}) {
  const hex = n.toString(16).padStart(2, '0').toUpperCase();
  return { mac: `AABBCCDDEE${hex}`, productKey, did: `did-${n}`, ...extra };
}
