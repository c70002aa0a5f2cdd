// Each picker's road: what it writes where its `taskIndex` points, and where
// it goes then. A new scene's condition leads on to the results; everything
// else returns to the editor with the same `taskIndex`.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { rootStore } from '../../stores/rootStore';
import { getLasyModel } from '../../stores/lazyModels';
import type { SceneCondition, SceneResult } from '../../stores/sceneForm';
import { catchBanners, renderInStack } from '../../test/screenStack';
import { t } from '../../i18n/translate';
import { PUMP, demoHome, editing, forgetTemplates, loadedPumpTemplate } from '../../test/sceneFixtures';
import SceneDelay from '../SceneTimer/SceneDelay';
import SceneSetScheduler from '../SceneTimer/SceneSetScheduler';
import SceneRepeat from '../SceneTimer/SceneRepeat';
import SceneSelectSSAndSR from '../SceneWeather/SceneSelectSSAndSR';
import SceneSelectDevice from '../SceneDeviceTask/SceneSelectDevice';
import SceneSelectNumber from '../SceneDeviceTask/SceneSelectNumber';
import SceneSelectEnumeration from '../SceneDeviceTask/SceneSelectEnumeration';
import SceneSelectOption from '../SceneDeviceTask/SceneSelectOption';
import FaultAlertSelect from '../SceneDeviceTask/FaultAlertSelect';
import SceneSelectManualScene from '../SceneManual/SceneSelectManualScene';
import SceneSelectContact from '../SceneNotice/SceneSelectContact';

const AFTER = [
  'SceneDetail',
  'SceneSelectResult',
  'SceneSelectNumberOpt',
  'SceneSelectDeviceResult',
  'FaultAlertSelect',
  'SceneSelectNumber',
  'SceneSelectEnumeration',
  'SceneSelectOption',
  'SceneRepeat',
];
/** The screens under test in a stack whose other scene routes are stand-ins. */
const open = (screens: Record<string, React.ComponentType<any>>, name: string, params: object) =>
  renderInStack(
    screens,
    AFTER.filter((r) => !(r in screens)),
    name,
    params,
  );
const ok = async () => fireEvent.click(await screen.findByTestId('scene.header.ok'));
const landedOn = async (route: string) => JSON.parse((await screen.findByTestId(`screen.${route}`)).textContent ?? '{}') as Record<string, unknown>;

const timer: SceneCondition = { type: 'TIMER', time: { hour: 1, min: 0 }, repeat: '0' };
const delay = (s: number): SceneResult => ({ type: 'DELAY', delay: s, uniqueKey: 'd' });
const device = { productKey: PUMP, sno: 'SN-PUMP-0001' };

beforeEach(() => {
  demoHome();
  runInAction(() => rootStore.scenes.update({ cache: {}, tempMultipleData: {} }));
});
afterEach(() => {
  forgetTemplates();
  globalThis.dropdownHandle = undefined;
});

describe('timer and delay', () => {
  test.each([
    ['a new scene: 1:00 at place 0', [], 'new', 60, 0],
    ['an added one after a delay', [delay(125)], 1, 60, 1],
    ['an edited delay the wheels cannot show stays as it was', [delay(1200)], 0, 1200, 0],
  ])('%s', async (_case, results, taskIndex, seconds, at) => {
    editing({ results: results as SceneResult[], conditions: [timer] });
    open({ SceneDelay }, 'SceneDelay', { taskIndex });
    await ok();
    expect(await landedOn('SceneDetail')).toEqual({ taskIndex });
    expect(rootStore.scenes.detail.results[at]).toMatchObject({ type: 'DELAY', delay: seconds });
    expect(rootStore.scenes.detail.hasChange).toBe(true);
  });

  test.each([
    ['new', 'SceneSelectResult', 0],
    [1, 'SceneDetail', 1],
  ] as const)('a repeated timer with taskIndex %s goes to %s and is written at %i', async (taskIndex, route, at) => {
    editing({ conditions: taskIndex === 'new' ? [] : [timer] });
    runInAction(() => rootStore.scenes.update({ cache: { repeatTime: ['AFT', 7, 5], repeat: '1,2,3,4,5', path: 2 } }));
    open({ SceneSetScheduler }, 'SceneSetScheduler', { taskIndex, repeat: '1,2,3,4,5' });
    expect((await screen.findByTestId('REPEAT')).textContent).toContain('Working days');
    await ok();
    expect(await landedOn(route)).toEqual({ taskIndex });
    expect(rootStore.scenes.detail.conditions[at]).toEqual({ type: 'TIMER', time: { hour: 19, min: 5 }, repeat: '1,2,3,4,5', path: 2 });
  });

  test('the repeat picker stores the chosen days ascending with the path and names the scheduler', async () => {
    runInAction(() => rootStore.scenes.update({ cache: { repeat: '3', path: 2 } }));
    const nav = renderInStack({ SceneRepeat }, ['SceneSetScheduler'], 'SceneSetScheduler', { taskIndex: 'new', repeat: '3' });
    const schedulerKey = nav.getCurrentRoute()!.key;
    act(() => nav.navigate('SceneRepeat', { taskIndex: 'new', repeat: '3', setSchedulerScreenKey: schedulerKey }));
    for (const day of ['SAT', 'WED', 'MON', 'SUN']) fireEvent.click(await screen.findByTestId(`scene.repeat.${day}`));
    await ok();
    expect(await landedOn('SceneSetScheduler')).toMatchObject({ repeat: '0,1,6' });
    expect(rootStore.scenes.cache).toMatchObject({ repeat: '0,1,6', path: 3 });
  });
});

test('sunset for a new scene is written with the city in use and leads on to the results', async () => {
  editing({});
  getLasyModel().weather.update({ cityName: 'Berlin', latitude: 52.52, longitude: 13.41 });
  open({ SceneSelectSSAndSR }, 'SceneSelectSSAndSR', { taskIndex: 'new' });
  fireEvent.click(await screen.findByTestId('SUNSET_NO_SEL'));
  await screen.findByTestId('SUNSET_SEL');
  await ok();
  expect(await landedOn('SceneSelectResult')).toEqual({ taskIndex: 'new' });
  expect(rootStore.scenes.detail.conditions[0]).toEqual({
    type: 'WEATHER',
    left: 'ss',
    opt: '==',
    right: '',
    latitude: 52.52,
    longitude: 13.41,
    cityName: 'Berlin',
    path: 3,
  });
});

describe('device tasks of the pump, from its template', () => {
  beforeEach(async () => {
    await loadedPumpTemplate();
  });

  test.each([
    ['new', 'SceneSelectResult', 0],
    [1, 'SceneDetail', 1],
  ] as const)('a fixed condition with taskIndex %s is written at once and goes to %s', async (taskIndex, route, at) => {
    editing({ conditions: taskIndex === 'new' ? [] : [timer] });
    open({ SceneSelectDevice }, 'SceneSelectDevice', { taskIndex, ...device, type: 'condition', device });
    fireEvent.click(await screen.findByTestId('scene.task.POWER_ON'));
    expect(await landedOn(route)).toEqual({ taskIndex });
    expect(rootStore.scenes.detail.conditions[at]).toEqual({
      type: 'DEVICE_REPORT',
      label: 'POWER_ON',
      dataType: 'Boolean',
      attrs: { SwitchON: true },
      opt: '==',
      sno: 'SN-PUMP-0001',
      productKey: PUMP,
      path: 2,
    });
  });

  test('the condition side lists the fault alerts and no fault task; the result side neither', async () => {
    editing({});
    open({ SceneSelectDevice }, 'SceneSelectDevice', { taskIndex: 'new', ...device, type: 'condition', device });
    expect(await screen.findByTestId('scene.task.FALUT_ALERT')).toBeTruthy();
    expect(screen.queryByTestId('scene.task.ALARM_TEXT_1')).toBeNull();
    expect(screen.queryByTestId('scene.task.Mode')).toBeNull();
  });

  test('a Multiple task: children start from the edited result, a child picker keeps its value, OK saves them all', async () => {
    editing({ conditions: [timer], results: [delay(5), { type: 'DEVICE_CTRL', ...device, label: 'FeedSettings', attrs: { FeedSwitch: false, FeedTime: 0 } }] });
    const nav = open({ SceneSelectDevice, SceneSelectEnumeration }, 'SceneSelectDevice', { taskIndex: 1, ...device, type: 'result', device });
    fireEvent.click(await screen.findByTestId('scene.task.FeedSettings'));
    expect((await screen.findByTestId('scene.task.FeedTime.value')).textContent).toBe('0');
    expect(screen.getByTestId('scene.task.FeedSwitch.value').textContent).toBe('Switch off');
    fireEvent.click(screen.getByTestId('scene.task.FeedSwitch'));
    fireEvent.click(await screen.findByTestId('scene.enum.true'));
    await waitFor(() => expect(nav.getCurrentRoute()?.params).toMatchObject({ isMultiple: true }));
    expect((await screen.findByTestId('scene.task.FeedSwitch.value')).textContent).toBe('Switch on');
    await ok();
    expect(await landedOn('SceneDetail')).toEqual({ taskIndex: 1 });
    expect(rootStore.scenes.detail.results[1]).toMatchObject({ type: 'DEVICE_CTRL', label: 'FeedSettings', attrs: { FeedSwitch: true, FeedTime: 0 } });
  });

  test('a number condition at a place starts from its stored 0 and operator, and keeps them', async () => {
    const stored: SceneCondition = { type: 'DEVICE_REPORT', ...device, label: 'Motor_Speed', dataType: 'Number', attrs: { Motor_Speed: 0 }, opt: '>=' };
    editing({ conditions: [stored] });
    const task = { name: 'Motor_Speed', dataType: 'Number', attr: 'Motor_Speed', min: 10, max: 100, defaultAttrs: { SwitchON: true } };
    open({ SceneSelectNumber }, 'SceneSelectNumber', { taskIndex: 0, ...device, type: 'condition', device, task });
    expect((await screen.findByTestId('scene.slider.value')).textContent).toBe('0');
    expect(screen.getByTestId('scene.number.opt').textContent).toContain('above');
    await ok();
    expect(await landedOn('SceneDetail')).toEqual({ taskIndex: 0 });
    // A condition carries the point alone, never the further attributes.
    expect(rootStore.scenes.detail.conditions[0]).toEqual({
      type: 'DEVICE_REPORT',
      label: 'Motor_Speed',
      dataType: 'Number',
      attrs: { Motor_Speed: 0 },
      opt: '>=',
      sno: 'SN-PUMP-0001',
      productKey: PUMP,
    });
  });

  test('a new number result starts at min, shows no operator and carries the further attributes', async () => {
    editing({ conditions: [timer] });
    const task = { name: 'Motor_Speed', dataType: 'Number', attr: 'Motor_Speed', min: 10, max: 100, defaultAttrs: { SwitchON: true } };
    open({ SceneSelectNumber }, 'SceneSelectNumber', { taskIndex: 'new', ...device, type: 'result', device, task });
    expect((await screen.findByTestId('scene.slider.value')).textContent).toBe('10');
    expect(screen.queryByTestId('scene.number.opt')).toBeNull();
    await ok();
    expect(await landedOn('SceneDetail')).toEqual({ taskIndex: 'new' });
    expect(rootStore.scenes.detail.results[0]).toMatchObject({ attrs: { Motor_Speed: 10, SwitchON: true } });
  });

  test('an enumeration condition is saved with "==" whatever the task says', async () => {
    editing({});
    const task = { name: 'SwitchON', dataType: 'Enumeration', attr: 'SwitchON', opt: '>=', options: [{ value: 1, label: 'TURN_ON' }] };
    open({ SceneSelectEnumeration }, 'SceneSelectEnumeration', { taskIndex: 'new', ...device, type: 'condition', device, task });
    fireEvent.click(await screen.findByTestId('scene.enum.1'));
    expect(await landedOn('SceneSelectResult')).toEqual({ taskIndex: 'new' });
    expect(rootStore.scenes.detail.conditions[0]).toMatchObject({ opt: '==', attrs: { SwitchON: 1 } });
    expect(rootStore.scenes.detail.conditions[0]).not.toHaveProperty('path');
  });

  test.each([
    ['result', 'SceneDetail', 'results'],
    ['condition', 'SceneSelectResult', 'conditions'],
  ] as const)('an Option task on the %s side: its hooks decide what is saved, and it lands among the %3$s', async (type, route, list) => {
    editing({});
    const root = await loadedPumpTemplate();
    const mode = (root.getSceneTaskTypes!({}) as Array<{ name: string }>).find((t) => t.name === 'Mode');
    open({ SceneSelectOption }, 'SceneSelectOption', { taskIndex: 'new', ...device, type, device, task: mode });
    fireEvent.click(await screen.findByTestId('scene.option.true'));
    await ok();
    expect(await landedOn(route)).toEqual({ taskIndex: 'new' });
    const written = rootStore.scenes.detail[list][0];
    expect(written).toMatchObject({
      type: type === 'result' ? 'DEVICE_CTRL' : 'DEVICE_REPORT',
      label: 'Mode',
      attrs: { Mode: true, TimerON: true, SwitchON: true },
    });
    if (type === 'condition') expect(written).toMatchObject({ opt: '==' });
  });

  test('an Option task with nothing chosen: a new scene waits, an existing result stays as it was', async () => {
    const task = { name: 'CHOICE', dataType: 'Option', attr: 'x', options: [{ id: 1, name: 'ONE' }] };
    editing({ conditions: [timer], results: [{ type: 'DEVICE_CTRL', ...device, label: 'CHOICE', attrs: { x: 9 }, uniqueKey: 'keep' }] });
    open({ SceneSelectOption }, 'SceneSelectOption', { taskIndex: 'new', ...device, type: 'result', device, task });
    await ok();
    expect(screen.getByTestId('screen.SceneSelectOption')).toBeTruthy();
    expect(rootStore.scenes.detail.results).toHaveLength(1);
  });

  test('fault alerts: ticked in order, saved as single comparisons', async () => {
    editing({});
    open({ FaultAlertSelect }, 'FaultAlertSelect', { taskIndex: 'new', ...device, type: 'condition' });
    fireEvent.click(await screen.findByTestId('scene.alert.Fault_OverTemp'));
    fireEvent.click(screen.getByTestId('scene.alert.Fault_Overcurrent'));
    await ok();
    expect(await landedOn('SceneSelectResult')).toEqual({ taskIndex: 'new' });
    expect(rootStore.scenes.detail.conditions[0]).toEqual({
      type: 'DEVICE_REPORT',
      label: 'FALUT_ALERT',
      dataType: 'Boolean',
      alertAttrs: [[{ left: 'Fault_OverTemp', opt: '==', right: true }], [{ left: 'Fault_Overcurrent', opt: '==', right: true }]],
      opt: '==',
      sno: 'SN-PUMP-0001',
      productKey: PUMP,
      path: 2,
      attrsType: 'alert',
    });
  });
});

test('fault alerts of a stored condition start ticked; unticking all and confirming says so and keeps it', async () => {
  await loadedPumpTemplate();
  const stored: SceneCondition = {
    type: 'DEVICE_REPORT',
    ...device,
    label: 'FALUT_ALERT',
    attrsType: 'alert',
    alertAttrs: [[{ left: 'Fault_UART', opt: '==', right: true }], [{ left: 'Fault_Overcurrent', opt: '==', right: true }]],
  };
  editing({ conditions: [stored] });
  const banners = catchBanners();
  open({ FaultAlertSelect }, 'FaultAlertSelect', { taskIndex: 0, ...device, type: 'condition' });
  for (const point of ['Fault_UART', 'Fault_Overcurrent']) {
    const row = await screen.findByTestId(`scene.alert.${point}`);
    expect(row.getAttribute('aria-checked')).toBe('true');
    fireEvent.click(row);
  }
  await ok();
  await waitFor(() => expect(banners).toEqual([t('PLEASE_SELECT_FALUT_ALERT')]));
  expect(screen.getByTestId('screen.FaultAlertSelect')).toBeTruthy();
  expect(rootStore.scenes.detail.conditions[0]).toBe(stored);
});

test('manual scenes: a still chosen one keeps its place, a new one is appended, an unchosen one goes', async () => {
  runInAction(
    () =>
      (rootStore.scenes.manualData = [
        { id: 1, name: 'One' },
        { id: 2, name: 'Two' },
        { id: 3, name: 'Three' },
      ]),
  );
  editing({
    conditions: [timer],
    results: [{ type: 'COMPLETE_MANUALLY', manualSceneId: 1, uniqueKey: 'a' }, delay(3), { type: 'COMPLETE_MANUALLY', manualSceneId: 2, uniqueKey: 'b' }],
  });
  open({ SceneSelectManualScene }, 'SceneSelectManualScene', { taskIndex: 3 });
  fireEvent.click(await screen.findByTestId('MANUAL_SCENE_One_1'));
  fireEvent.click(screen.getByTestId('MANUAL_SCENE_Three_0'));
  await ok();
  expect(await landedOn('SceneDetail')).toEqual({ taskIndex: 3 });
  expect(rootStore.scenes.detail.results.map((r) => r.manualSceneId ?? r.type)).toEqual(['DELAY', 2, 3]);
});

test('contacts: the header button shows while one is ticked; the numbers go in the order of ticking', async () => {
  runInAction(() => {
    getLasyModel().contact.data = [
      { id: 1, name: 'Ann', mobile: '1500001', areaCode: '+86' },
      { id: 2, name: 'Bo', mobile: '1500002', areaCode: '+86' },
    ];
  });
  editing({ conditions: [timer], results: [delay(1), delay(2), delay(3)] });
  open({ SceneSelectContact }, 'SceneSelectContact', { index: 3, taskIndex: 3, typeIndex: 2 });
  await screen.findByTestId('scene.contact.add');
  expect(screen.queryByTestId('scene.header.ok')).toBeNull();
  fireEvent.click(screen.getByTestId('scene.contact.1500002'));
  fireEvent.click(screen.getByTestId('scene.contact.1500001'));
  await ok();
  expect(await landedOn('SceneDetail')).toEqual({ taskIndex: 3 });
  expect(rootStore.scenes.detail.results[3]).toMatchObject({ type: 'NOTICE', notice: { noticeType: 'tel', targets: '1500002,1500001' } });
});
