// The panels' switches and steppers under quick taps: a panel's properties
// follow the device at most once a second, and a second tap can land before
// the redraw; each press goes on from the value last sent.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { componentTable } from '../../src/panel/componentTable';
import type { TemplateRootProps, TemplateScreenProps } from '../../src/panel/contract';
import { product } from '../../src/products/product';
import generic from '../generic/index';
import waveMaker from '../waveMaker/index';
import wavePump from '../wavePump/index';

type Panel = (p: TemplateRootProps) => React.ReactNode;

const configOf = (templateId: string) => product.data.find((p) => p.templateId === templateId)!.templateConfig as Record<string, unknown>;
const genericConfig = {
  autoFeatureList: [
    { name: 'SwitchON', type: 'status_writable', data_type: 'bool' },
    { name: 'Light', type: 'status_writable', data_type: 'bool' },
  ],
};

let sent: Record<string, unknown>[];
let services: Record<string, (arg: unknown) => unknown>;
beforeEach(() => {
  sent = [];
  services = {};
});

function screenProps(productConfig: Record<string, unknown>, data: Record<string, unknown>): TemplateScreenProps {
  return {
    callService: (name: string, arg?: unknown) => {
      if (name === 'sendCmd') sent.push(arg as Record<string, unknown>);
      return services[name]?.(arg);
    },
    theme: {},
    isOwner: true,
    productConfig,
    device: { name: 'Pump', netStatus: 2, productKey: 'k', mac: 'AABBCCDDEEFF' },
    deviceData: { data },
    subDeviceList: [],
    subProductList: [],
    localeLanguage: 'en',
    productLanguage: undefined,
    hasAp: false,
    outputNum: undefined,
    cloudTimer: undefined,
    templateComponents: componentTable,
    backgroundImage: { source: undefined },
    mainTextColor: '#fff',
    appNavigation: undefined,
    groupDeviceData: {},
    groupDevices: [],
    routerParams: undefined,
  } as unknown as TemplateScreenProps;
}

function show(Panel: Panel, props: TemplateScreenProps) {
  const element = (p: TemplateScreenProps) => <Panel screenProps={p} tovalenComponentId="test" tovalenComponentUrl="" />;
  const view = render(element(props));
  return (next: TemplateScreenProps) => view.rerender(element(next));
}

/** The element a tap lands on: a switch's own box, or the control itself. */
const target = (id: string) => screen.getByTestId(id).querySelector('input') ?? screen.getByTestId(id);

const twoTaps = (id: string) =>
  act(() => {
    fireEvent.click(target(id));
    fireEvent.click(target(id));
  });

const pump = () => configOf('com.tovalen.tidrao.rn.shuibeng');
const maker = () => configOf('com.tovalen.rn.tidrao.zaolang');

describe('two taps before the panel redraws', () => {
  test.each<[string, Panel, () => Record<string, unknown>, Record<string, unknown>, string, Record<string, unknown>[]]>([
    ["the pump's power", wavePump as unknown as Panel, pump, { SwitchON: true }, 'pump.power', [{ SwitchON: false }, { SwitchON: true }]],
    ["the wave maker's power", waveMaker as unknown as Panel, maker, { SwitchON: false }, 'wave.power', [{ SwitchON: true }, { SwitchON: false }]],
    ["a generic panel's power", generic as unknown as Panel, () => genericConfig, { SwitchON: true }, 'auto.power', [{ SwitchON: false }, { SwitchON: true }]],
    [
      "a generic panel's switch row",
      generic as unknown as Panel,
      () => genericConfig,
      { Light: false },
      'auto.point.Light.switch',
      [{ Light: true }, { Light: false }],
    ],
    ["the pump's feeding switch", wavePump as unknown as Panel, pump, { FeedSwitch: false }, 'pump.feed', [{ FeedSwitch: true }, { FeedSwitch: false }]],
    ["the pump's speed stepper", wavePump as unknown as Panel, pump, { Motor_Speed: 60 }, 'pump.speed.plus', [{ Motor_Speed: 70 }, { Motor_Speed: 80 }]],
    ["the wave maker's cycle stepper", waveMaker as unknown as Panel, maker, { WaveCycle: 5 }, 'wave.cycle.minus', [{ WaveCycle: 4 }, { WaveCycle: 3 }]],
  ])('%s: the second undoes or goes on from the first', async (_what, Panel, config, data, id, expected) => {
    show(Panel, screenProps(config(), data));
    await twoTaps(id);
    expect(sent).toEqual(expected);
  });

  test('a report after a tap takes over: the next tap turns from what the device says', async () => {
    const props = screenProps(pump(), { SwitchON: true });
    const update = show(wavePump as unknown as Panel, props);
    await act(async () => void fireEvent.click(target('pump.power')));
    // The app showed it off at once, then took that back when the pump did not answer.
    update({ ...props, deviceData: { data: { SwitchON: false } } });
    update({ ...props, deviceData: { data: { SwitchON: true } } });
    await act(async () => void fireEvent.click(target('pump.power')));
    expect(sent).toEqual([{ SwitchON: false }, { SwitchON: false }]);
  });
});

test("two taps on a cloud timer's switch make one change, from the list as read", async () => {
  const timer = {
    id: 't1',
    attrs: { SwitchON: true },
    enabled: true,
    date: '',
    time: { hours: 8, min: 0 },
    timeText: '08:00',
    remark: '',
    repeat: 'mon',
    repeatText: [],
  };
  const updates: unknown[] = [];
  services.timingQuery = () => ({ success: true, data: [timer] });
  services.timingUpdate = (arg) => {
    updates.push(arg);
    return { success: true };
  };
  show(wavePump as unknown as Panel, screenProps(pump(), {}));
  const row = await screen.findByTestId('pump.timer.t1');
  await act(async () => {
    fireEvent.click(row.querySelector('input')!);
    fireEvent.click(row.querySelector('input')!);
  });
  expect(updates).toEqual([expect.objectContaining({ id: 't1', enabled: false })]);
});
