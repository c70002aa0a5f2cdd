// The rows of the editor's lists, built from the form and what the home,
// the products and their templates tell about it.
import { settings } from '../../shared/settings';
import { t } from '../../i18n/translate';
import type { SceneCondition, SceneDeviceItem, SceneResult } from '../../stores/sceneForm';
import type { SceneTaskType } from '../../stores/sceneTasks';
import { conditionRows, contactLines, resultRows, type RowContext } from './sceneRows';

const PUMP = settings.pumpProductKey;
const item = (sno: string, title: string, roomName = 'Display tank'): SceneDeviceItem => ({ sno, title, roomName, productKey: PUMP });

const tasks: SceneTaskType[] = [
  {
    name: 'SwitchON',
    dataType: 'Enumeration',
    attr: 'SwitchON',
    support: ['result'],
    options: [
      { value: true, label: 'ON_TEXT' },
      { value: false, label: 'OFF_TEXT' },
    ],
  },
  { name: 'POWER_ON', dataType: 'Boolean', attr: 'SwitchON', value: true, support: ['condition'] },
  { name: 'Motor_Speed', dataType: 'Number', attr: 'Motor_Speed', support: ['condition', 'result'] },
  {
    name: 'MODE',
    dataType: 'Enumeration',
    attr: 'Mode',
    support: ['condition'],
    options: [
      { value: 0, label: 'CALM' },
      { value: 1, label: 'STORM' },
    ],
  },
  { name: 'DRAWN', dataType: 'Option', support: ['result'], renderName: () => 'drawn by the template' },
  {
    name: 'RES_NAMED',
    dataType: 'Option',
    support: ['result'],
    renderResName: ({ attrs }: { attrs: Record<string, unknown> }) => `speed ${String(attrs.Motor_Speed)}`,
  },
  {
    name: 'BROKEN',
    dataType: 'Number',
    attr: 'Motor_Speed',
    support: ['result'],
    renderName: () => {
      throw new Error('template bug');
    },
  },
  { name: 'OVERCURRENT', type: 'fault', dataType: 'Boolean', attr: 'Fault_Overcurrent', support: ['condition'] },
  { name: 'LOCKED', type: 'fault', dataType: 'Boolean', attr: 'Fault_Lockedrotor', support: ['condition'] },
];

// Product texts come back as "«key»" so that the tests see which key was asked for.
const template = { getSceneTaskTypes: () => tasks, i18n: { t: (key: string) => `«${key}»` } };

function ctx(extra: Partial<RowContext> = {}): RowContext {
  return {
    devices: [item('SN-1', 'Pump 1'), item('SN-2', 'Pump 2', ''), { sno: '70', title: 'Pair', productKey: PUMP, isGroup: true, roomName: 'Sump' }],
    places: {},
    manualScenes: [{ id: 11, name: 'Feeding pause' }],
    contacts: [
      { id: 1, name: 'Ann', mobile: '1500001', areaCode: '+86' },
      { id: 2, name: 'Bo', mobile: '1500002', areaCode: '+86' },
      { id: 3, name: '', mobile: '1500003', areaCode: '+86' },
    ],
    templateOf: () => template,
    os: 'ios',
    secondArea: true,
    defaultAreaName: 'Default room',
    languageKey: 'en',
    t: (k) => t(k),
    ...extra,
  };
}

const device = (sno: string, label: string, attrs: Record<string, unknown>, extra: Partial<SceneCondition> = {}): SceneCondition => ({
  type: 'DEVICE_REPORT',
  sno,
  productKey: PUMP,
  label,
  attrs,
  opt: '==',
  ...extra,
});
const control = (sno: string, label: string, attrs: Record<string, unknown>, extra: Partial<SceneResult> = {}): SceneResult => ({
  type: 'DEVICE_CTRL',
  sno,
  productKey: PUMP,
  label,
  attrs,
  ...extra,
});

describe('condition rows', () => {
  test.each([
    ['manual', { type: 'COMPLETE_MANUALLY' }, t('MANUAL_EXECUTION'), t('CLICK_ON_THE_SCENE')],
    ['a working-day timer', { type: 'TIMER', time: { hour: 7, min: 5 }, repeat: '1,2,3,4,5' }, `${t('WORKING_DAYS')} 07:05`, ''],
    ['a one-shot timer', { type: 'TIMER', time: { hour: 20, min: 0 }, date: '2024-12-25' }, '12-25 20:00', ''],
    ['a timer without repeat', { type: 'TIMER', time: { hour: 9, min: 30 } }, `${t('ONCE')} 09:30`, ''],
    ['a temperature', { type: 'WEATHER', left: 'tmp', opt: '>=', right: '30', cityName: 'Berlin' }, `Berlin ${t('TEMPERATURE')} ${t('ABOVE')} 30℃`, ''],
    ['a humidity', { type: 'WEATHER', left: 'hum', opt: '<=', right: '40', cityName: 'Berlin' }, `Berlin ${t('HUMIDITY')} ${t('BELOW')} 40%`, ''],
    ['a sunset', { type: 'WEATHER', left: 'ss', opt: '==', right: '', cityName: 'Oslo' }, `Oslo ${t('SUNSET')}`, ''],
    [
      'an arrival without a place text',
      { type: 'FENCE', status: 'enter', latitude: 1, longitude: 2 },
      `${t('ARRIVE')} ${t('GEOGRAPHICAL_POSITION')}`,
      undefined,
    ],
  ])('%s', (_case, condition, name, tips) => {
    const [row] = conditionRows([condition as SceneCondition], ctx());
    expect(row).toMatchObject({ name, position: 0 });
    expect(row.tips).toBe(tips);
  });

  test('a geofence shows the place found for its position, and is greyed off iOS', () => {
    const fence = { type: 'FENCE', status: 'leave', latitude: 1, longitude: 2 };
    expect(conditionRows([fence], ctx({ places: { 0: 'Reef street 1' } }))[0]).toMatchObject({ name: `${t('LEAVE')} Reef street 1`, disabled: false });
    expect(conditionRows([fence], ctx({ os: 'android' }))[0].disabled).toBe(true);
  });

  test.each([
    ['a fixed task by its product text', device('SN-1', 'POWER_ON', { SwitchON: true }), '«POWER_ON»'],
    ['a number below', device('SN-1', 'Motor_Speed', { Motor_Speed: 30 }, { opt: '<=' }), `«Motor_Speed» ${t('BELOW')} 30`],
    ['a number above', device('SN-1', 'Motor_Speed', { Motor_Speed: 80 }, { opt: '>=' }), `«Motor_Speed» ${t('ABOVE')} 80`],
    ['an enumeration', device('SN-1', 'MODE', { Mode: 1 }, { dataType: 'Enumeration' }), '«MODE» («STORM»)'],
    ['an enumeration value without option', device('SN-1', 'MODE', { Mode: 7 }, { dataType: 'Enumeration' }), '«MODE» ( )'],
    ['a task the product lacks', device('SN-1', 'GONE', { x: 1 }), '«GONE»'],
  ])('device condition: %s', (_case, condition, tips) => {
    const [row] = conditionRows([condition], ctx());
    expect(row).toMatchObject({ name: 'Pump 1', subName: 'Display tank', tips });
  });

  test('a fault alert shows the app’s text of its label and a line per alert its product knows', () => {
    const alert = device(
      'SN-1',
      'FALUT_ALERT',
      {},
      {
        attrsType: 'alert',
        alertAttrs: [
          [{ left: 'Fault_Overcurrent', opt: '==', right: true }],
          [{ left: 'Fault_Unknown', opt: '==', right: true }],
          [{ left: 'Fault_Lockedrotor', opt: '==', right: true }],
        ],
      },
    );
    expect(conditionRows([alert], ctx())[0]).toMatchObject({ tips: t('FALUT_ALERT'), lines: ['● «OVERCURRENT»', '● «LOCKED»'] });
  });

  test('a device that has left the home gets no row; the rows after it keep their own positions', () => {
    const rows = conditionRows([{ type: 'TIMER', time: { hour: 1, min: 0 } }, device('SN-GONE', 'POWER_ON', {}), device('SN-2', 'POWER_ON', {})], ctx());
    expect(rows.map((r) => [r.name, r.position])).toEqual([
      [`${t('ONCE')} 01:00`, 0],
      ['Pump 2', 2],
    ]);
    // Without a room the default area name stands; without the second area level, nothing.
    expect(rows[1].subName).toBe('Default room');
    expect(conditionRows([device('SN-2', 'POWER_ON', {})], ctx({ secondArea: false }))[0].subName).toBe('');
  });
});

describe('result rows', () => {
  test.each([
    ['a delay of 90 s', { type: 'DELAY', delay: 90 }, t('DELAY'), `1${t('MINUTE')}30${t('SECONDS')}`],
    ['a delay of 5 s', { type: 'DELAY', delay: 5 }, t('DELAY'), `0${t('MINUTE')}5${t('SECONDS')}`],
    ['a manual scene', { type: 'COMPLETE_MANUALLY', manualSceneId: 11 }, t('MANNUAL_SCENE'), 'Feeding pause'],
    ['a push notice', { type: 'NOTICE', notice: { noticeType: 'notice' } }, t('SEND_NOTIFICATION_TO_PHONE'), undefined],
    ['an enumeration', control('SN-1', 'SwitchON', { SwitchON: false }), 'Pump 1', '«SwitchON»(«OFF_TEXT»)'],
    ['a number', control('SN-1', 'Motor_Speed', { Motor_Speed: 30 }), 'Pump 1', '«Motor_Speed»(30)'],
    ['a title drawn by the template', control('SN-1', 'DRAWN', {}), 'Pump 1', 'drawn by the template'],
    ['a saved result titled by the template', control('SN-1', 'RES_NAMED', { Motor_Speed: 60 }), 'Pump 1', 'speed 60'],
    ['a title hook that throws', control('SN-1', 'BROKEN', { Motor_Speed: 20 }), 'Pump 1', '«BROKEN»(20)'],
    ['a task the product lacks', control('SN-1', 'GONE', {}), 'Pump 1', undefined],
    ['a group', control('70', 'Motor_Speed', { Motor_Speed: 50 }, { isGroup: true }), 'Pair', '«Motor_Speed»(50)'],
  ])('%s', (_case, result, name, tips) => {
    const [row] = resultRows([result as SceneResult], ctx());
    expect(row.name).toBe(name);
    expect(row.tips).toBe(tips);
  });

  test('results that cannot be shown get no row and the others keep their order and places', () => {
    const rows = resultRows(
      [
        control('SN-GONE', 'SwitchON', {}),
        { type: 'COMPLETE_MANUALLY', manualSceneId: 99 },
        null as never,
        { type: 'NOTICE', notice: { noticeType: 'fax' } },
        { type: 'DELAY', delay: 1, uniqueKey: 'k1' },
      ],
      ctx(),
    );
    expect(rows.map((r) => [r.type, r.position, r.key])).toEqual([['DELAY', 4, 'k1']]);
  });

  test('an SMS lists the contacts its targets name; without targets, every contact', () => {
    const sms = resultRows([{ type: 'NOTICE', notice: { noticeType: 'sms', targets: '1500002,1500001' } }], ctx())[0];
    expect(sms).toMatchObject({ name: t('SEND_MESSAGE_TO_CONTACT'), lines: ['● 1500001  Ann', '● 1500002  Bo'] });
    expect(contactLines(undefined, ctx().contacts)).toEqual(['● 1500001  Ann', '● 1500002  Bo', '● 1500003  ']);
  });

  test('without a template, the product’s own texts stand', () => {
    const [row] = resultRows([control('SN-1', 'SwitchON', { SwitchON: true })], ctx({ templateOf: () => undefined }));
    expect(row.tips).toBeUndefined();
  });
});
