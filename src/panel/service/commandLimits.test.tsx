// What a panel may send its device, and keep in its storage: literal limits of
// the pump's data points (0–100 speed, 1–60 feeding minutes, three timer modes).
import { t } from '../../i18n/translate';
import { settings } from '../../shared/settings';
import { getDeviceId } from '../../shared/deviceId';
import { rootStore } from '../../stores/rootStore';
import type { AppStore } from '../../stores/storeContext';
import { panelStorage } from '../runtime/panelStorage';
import { refusalOf } from './commandCheck';
import { callService, createTemplateService, type PanelDevice, type TemplateService } from './index';

const pump: PanelDevice = { mac: 'A4C138F00101', productKey: settings.pumpProductKey, did: 'did-pump-1', sno: 'SN-PUMP-0001', name: 'Wave pump 1' };
const refused = { success: false, message: t('INVALID_PARAMETER') };
const huge = 'x'.repeat(2 * 1024 * 1024);

const services: TemplateService[] = [];
function panel(): TemplateService {
  const s = createTemplateService({ device: pump, templateId: 'tpl-pump', routerParams: {}, isVirtual: false }, rootStore as AppStore);
  services.push(s);
  return s;
}
const shown = () => rootStore.deviceData.data[getDeviceId({ ...pump })]?.data ?? {};

afterEach(() => {
  for (const s of services.splice(0)) s.dispose();
  rootStore.deviceData.cleanData();
});

describe('commands a panel sends', () => {
  test.each([
    ['power on', { SwitchON: true }],
    ['the highest speed', { Motor_Speed: 100 }],
    ['no speed at all', { Motor_Speed: 0 }],
    ['the longest feeding', { FeedTime: 60 }],
    ['a timer mode by its index', { AutoMode: 2 }],
    ['a timer mode by its name', { AutoMode: '自动' }],
    ['the device clock', { YMDData: [20, 26, 12, 21], HMSData: [0, 5, 29, 28] }],
  ])('%s goes to the device', (_what, cmd) => {
    expect(callService(panel(), false, 'sendCmd', cmd)).toBeUndefined();
    expect(shown()).toMatchObject(cmd);
  });

  test.each([
    ['a speed above 100', { Motor_Speed: 101 }],
    ['a speed below 0', { Motor_Speed: -1 }],
    ['a speed of 1e308', { Motor_Speed: 1e308 }],
    ['a speed that is no number', { Motor_Speed: Number.NaN }],
    ['a speed as text', { Motor_Speed: '50' }],
    ['a 2 MB text as the speed', { Motor_Speed: huge }],
    ['feeding for no minute', { FeedTime: 0 }],
    ['feeding for 61 minutes', { FeedTime: 61 }],
    ['power as text', { SwitchON: 'on' }],
    ['a fourth timer mode', { AutoMode: 3 }],
    ['a timer mode the product lacks', { AutoMode: '夜间' }],
    ['a fault, which only the device reports', { Fault_OverTemp: true }],
    ['a point the product does not have', { Evil: 1 }],
    ['a good point beside an unknown one', { SwitchON: true, Evil: 1 }],
    ['a 2 MB clock', { YMDData: huge }],
    ['a clock of 9 bytes', { HMSData: [0, 0, 0, 0, 0, 0, 0, 0, 0] }],
  ])('%s is refused, and nothing reaches the device', async (_what, cmd) => {
    expect(callService(panel(), false, 'sendCmd', cmd)).toEqual(refused);
    const told: unknown[] = [];
    expect(await callService(panel(), false, 'sendCmdLimit', { cmd, callback: (o: unknown) => told.push(o) })).toEqual(refused);
    expect(told).toEqual([{ success: false }]);
    expect(await callService(panel(), false, 'sendCmdTimeout', { cmd, timeout: 1000 })).toEqual(refused);
    expect(shown()).toEqual({});
  });

  test('a cloud timer with a value the device would refuse is never made', async () => {
    const answer = await callService(panel(), false, 'timingCreate', { attrs: { Motor_Speed: 1e308 }, time: { hours: 8, min: 0 }, repeat: 'none' });
    expect(answer).toEqual({ success: false, data: refused });
  });

  test.each([
    ['a 256-character text', 'string', 'x'.repeat(256), undefined],
    ['a 257-character text', 'string', 'x'.repeat(257), 'size'],
    ['a number for a text', 'string', 7, 'type'],
    ['1024 bytes', 'binary', new Array(1024).fill(255), undefined],
    ['1025 bytes', 'binary', new Array(1025).fill(0), 'size'],
    ['a byte of 256', 'binary', [256], 'type'],
    ['bytes as hexadecimal text', 'binary', 'a0ff', undefined],
    ['a uint16 of 65536', 'uint16', 65536, 'range'],
  ])('a product’s %s point: %s', (_what, data_type, value, reason) => {
    const product = { productKey: 'p', templateConfig: { featureList: [{ id: 1, name: 'P', type: 'status_writable', data_type }] } };
    expect(refusalOf(product, { P: value })?.reason).toBe(reason);
  });

  test.each([
    [1000, 257, 'size'],
    [1000, 256, undefined],
    [10, 11, 'size'],
    [10, 10, undefined],
  ])('a text point the product allows %i characters, given %i: never more than 256 whatever the product says', (max, length, reason) => {
    const product = {
      productKey: 'p',
      templateConfig: { featureList: [{ id: 1, name: 'P', type: 'status_writable', data_type: 'string', uint_spec: { max } }] },
    };
    expect(refusalOf(product as never, { P: 'x'.repeat(length) })?.reason).toBe(reason);
  });
});

describe('what a panel keeps', () => {
  test('the service takes a text of 65536 characters under one key, not one of 65537', async () => {
    expect(await callService(panel(), false, 'asyncSetStorage', 'notes', 'x'.repeat(65536))).toBeUndefined();
    expect(await callService(panel(), false, 'asyncSetStorage', 'notes', 'x'.repeat(65537))).toEqual(refused);
    expect(((await callService(panel(), false, 'asyncGetStorage', 'notes')) as string).length).toBe(65536);
  });

  test('the storage library of the environment refuses the same, and a merge that would grow past it', async () => {
    const storage = panelStorage(() => 'tpl-pump');
    await expect(storage.setItem('big', 'x'.repeat(65537))).rejects.toThrow(RangeError);
    await expect(storage.multiSet([['a', 'x'.repeat(65537)]])).rejects.toThrow(RangeError);
    await storage.setItem('rec', JSON.stringify({ a: 'x'.repeat(40000) }));
    await expect(storage.mergeItem('rec', JSON.stringify({ b: 'y'.repeat(40000) }))).rejects.toThrow(RangeError);
    expect(await storage.getItem('big')).toBeNull();
    expect(JSON.parse((await storage.getItem('rec'))!)).toEqual({ a: 'x'.repeat(40000) });
  });
});
