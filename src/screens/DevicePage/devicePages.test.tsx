// The fault list, the group page, and the device information page with its
// time-zone list, in a real navigator over the stand-in cloud.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { catchBanners, renderInStack } from '../../test/screenStack';
import { withSimCloud } from '../../test/simCloud';
import { dev, PK, withTestProducts } from '../../stores/__fixtures__/devices';
import { DEMO_ACCOUNT, PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { loginByPwd } from '../../services/api/loginApi';
import { globalToken } from '../../services/session/globalToken';
import { t } from '../../i18n/translate';
import { deviceData, type IDeviceDataEntry } from '../../stores/deviceData';
import { deviceList, type IDevice } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { rootStore } from '../../stores/rootStore';
import FaultList from './FaultList/FaultList';
import { faultRows } from './FaultList/faultRows';
import DeviceGroup from './DeviceGroupPage/DeviceGroup';
import { memberToConnect } from './DeviceGroupPage/groupPage';
import DeviceInfo from './Info/DeviceInfo';
import DeviceTimeZone from './TimeZone/DeviceTimeZone';

const cloud = withSimCloud();
withTestProducts();
const renderAt = (name: string, params: object) =>
  renderInStack({ FaultList, DeviceGroup, DeviceInfo, DeviceTimeZone }, ['TemplateScreen', 'SelectDeviceList'], name, params);

const press = (el: Element) => act(async () => void fireEvent.click(el));
let banners: string[];

beforeEach(async () => {
  await cloud.reset();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  banners = catchBanners();
  homes.cleanData();
  deviceList.cleanData();
  runInAction(() => (deviceData.data = {}));
});

afterEach(() => {
  globalThis.dropdownHandle = undefined;
});

const alarm = (name: string, time = Date.UTC(2025, 0, 2, 3, 4, 5)) => ({ name, time, level: 7, type: 'faults', device: {} });
const entry = (alarms: ReturnType<typeof alarm>[]): IDeviceDataEntry => ({
  data: {},
  alerts: {},
  faults: {},
  updateTime: 0,
  loading: false,
  alarmInfo: alarms,
});

describe('the fault list', () => {
  const withId = (d: IDevice) => ({ ...d, deviceId: `${d.mac}${d.productKey}` });

  test('one row per device with alarms, its first alarm; groups and devices without alarms are left out', () => {
    const a = withId({ ...dev(1), name: 'Pump A' });
    const b = withId({ ...dev(2), name: 'Pump B' });
    const group = withId({ ...dev(3), isGroup: true });
    const rows = faultRows([a, b, group], {
      [a.deviceId]: entry([alarm('ALARM_TEXT_1'), alarm('ALARM_TEXT_2')]),
      [b.deviceId]: entry([]),
      [group.deviceId]: entry([alarm('X')]),
    });
    expect(rows.map((r) => [r.device.name, r.alarms[0].name])).toEqual([['Pump A', 'ALARM_TEXT_1']]);
  });

  test('the page shows the row with name, MAC, time and alarm text; an unknown product gets no row but no empty text either', async () => {
    const a = withId({ ...dev(1), name: 'Pump A' });
    const unknown = withId({ ...dev(2, PK.unknown), name: 'Stranger' });
    runInAction(() => {
      deviceList.setData([a, unknown]);
      deviceData.data = { [a.deviceId]: entry([alarm('PL_PRODUCT_NAME')]), [unknown.deviceId]: entry([alarm('PL_PRODUCT_NAME')]) };
    });
    renderAt('FaultList', {});
    const row = await screen.findByTestId(`faultList.row.${a.deviceId}`);
    expect(row.textContent).toContain('Pump A');
    expect(row.textContent).toContain(a.mac);
    expect(row.textContent).toMatch(/2025-01-02 \d\d:04:05/);
    expect(within(row).getByTestId('faultList.alarm').textContent).toBe('Pump');
    expect(screen.queryByTestId(`faultList.row.${unknown.deviceId}`)).toBeNull();
    expect(screen.queryByText(t('EMPTY_FAULT_LIST'))).toBeNull();
  });

  test('with nothing to show: the empty text', async () => {
    renderAt('FaultList', {});
    expect(await screen.findByText(t('EMPTY_FAULT_LIST'))).toBeTruthy();
  });
});

describe('the group page', () => {
  const member = (n: number, productKey: string, extra: Partial<IDevice>) =>
    ({ ...dev(n, productKey), sno: `SN-${n}`, roomName: 'r', roomId: 'r1', ...extra }) as never;

  test.each([
    ['all Bluetooth members offline: no connect', 'm1', [{ netStatus: 0, isOnline: false }], undefined],
    [
      'a member already controllable: no connect',
      'm1',
      [
        { netStatus: 2, isOnline: true },
        { netStatus: 1, isOnline: true },
      ],
      undefined,
    ],
    ['no mesh group id: never a connect', undefined, [{ netStatus: 1, isOnline: true }], undefined],
    [
      'the first online Bluetooth member is connected',
      'm1',
      [
        { netStatus: 0, isOnline: false },
        { netStatus: 1, isOnline: true },
      ],
      'SN-2',
    ],
  ])('%s', (_name, multicastId, states, expected) => {
    const members = states.map((s, i) => member(i + 1, PK.ble, s));
    const group = { id: 1, groupID: 1, snos: [], roomName: 'r', roomId: 'r1', multicastId } as never;
    expect((memberToConnect(group, members) as IDevice | undefined)?.sno).toBe(expected);
  });

  test('members in the grid; "SETTING" opens the group panel; the gear opens the editor; a deleted group still opens', async () => {
    await homes.initUserHomeInfo();
    const pumps = cloud.sim.state.data.devices.filter((d) => d.productKey === PUMP_PRODUCT_KEY);
    runInAction(() => {
      deviceList.setData(pumps.map((d) => ({ mac: d.mac, productKey: d.productKey, did: d.did, sno: d.sno, name: d.name, netStatus: 2, isOnline: true })));
      const room = homes.data[0].rooms![0];
      room.groups = [{ id: 'g-1', name: 'Both pumps', snos: [pumps[0].sno, pumps[1].sno] }];
      homes.data = [...homes.data];
    });
    const ref = renderAt('DeviceGroup', { device: homes.homeGroups[0] });
    await screen.findByTestId('screen.DeviceGroup');
    expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('Both pumps');
    expect(screen.getAllByTestId(/^home\.card\.A4C138F0/)).toHaveLength(2);
    await press(screen.getByTestId('deviceGroup.settings'));
    expect(JSON.parse((await screen.findByTestId('screen.SelectDeviceList')).textContent!)).toMatchObject({ type: 'edit', id: 'g-1' });
    act(() => ref.goBack());
    await press(await screen.findByTestId('deviceGroup.setting'));
    expect(JSON.parse((await screen.findByTestId('screen.TemplateScreen')).textContent!)).toMatchObject({ groupID: 'g-1' });
    act(() => ref.goBack());
    // Deleted in the editor: an empty grid, and "SETTING" still asks to open it.
    runInAction(() => {
      homes.data[0].rooms![0].groups = [];
      homes.data = [...homes.data];
    });
    await waitFor(() => expect(screen.queryAllByTestId(/^home\.card\.A4C138F0/)).toHaveLength(0));
    await press(screen.getByTestId('deviceGroup.setting'));
    await waitFor(() => expect(banners).toContain(t('分组不存在')));
  });

  test('a group without a name is titled "GROUPS"', async () => {
    const ref = renderAt('DeviceGroup', { device: { groupID: 'x', productKey: PK.ble } });
    await screen.findByTestId('screen.DeviceGroup');
    expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe(t('GROUPS'));
  });
});

describe('the device information page and its time-zone list', () => {
  const pump = () => cloud.sim.state.data.devices[0] as (typeof cloud.sim.state.data.devices)[0] & { timezone_id?: number };

  function listPump(extra: Partial<IDevice> = {}) {
    const p = pump();
    runInAction(() =>
      deviceList.setData([{ mac: p.mac, productKey: p.productKey, did: p.did, sno: p.sno, name: p.name, netStatus: 2, isOnline: true, ...extra }]),
    );
  }

  test('identity, network and zone rows; choosing a city in Japanese writes it to the cloud', async () => {
    pump().timezone_id = 0;
    listPump({ isLAN: true, ip: '192.0.2.7', deviceMcuFirmwareVer: '1.0.3', deviceModuleFirmwareVer: '0.0.0' });
    runInAction(() => rootStore.language.updateLanguage({ key: 'ja' }));
    try {
      renderAt('DeviceInfo', { mac: pump().mac.toLowerCase(), productKey: pump().productKey });
      await waitFor(() => expect(screen.getByTestId('deviceInfo.timeZone').textContent).toMatch(/アビジャン GMT:\+00:00/));
      expect(screen.getByTestId('deviceInfo.address').textContent).toBe(`${t('DEVICE_MAC')}：${pump().mac.toLowerCase()}`);
      expect(screen.getByTestId('deviceInfo.did').textContent).toContain(pump().did);
      expect(screen.getByTestId('deviceInfo.ip').textContent).toContain('192.0.2.7');
      expect(screen.getByTestId('deviceInfo.mcuVersion').textContent).toContain('1.0.3');
      expect(screen.queryByTestId('deviceInfo.moduleVersion')).toBeNull();
      await waitFor(() => expect(screen.getByTestId('deviceInfo.network').textContent).toContain('ReefHome-2G'));

      await press(screen.getByTestId('deviceInfo.timeZone'));
      const search = await screen.findByTestId('timeZone.search');
      fireEvent.change(search, { target: { value: ' カイ ロ ' } });
      const cairo = await screen.findByTestId('timeZone.city.13');
      expect(cairo.textContent).toMatch(/^カイロGMT:\+0[23]:00$/);
      expect(screen.queryByTestId('timeZone.city.0')).toBeNull();
      await press(cairo);
      await waitFor(() => expect(screen.getByTestId('deviceInfo.timeZone').textContent).toMatch(/カイロ GMT/));
      await waitFor(() => expect(pump().timezone_id).toBe(13));
    } finally {
      runInAction(() => rootStore.language.updateLanguage({ key: 'en' }));
    }
  });

  test('leaving the list without a choice writes nothing; a gateway sub-device has no IP row', async () => {
    pump().timezone_id = 13;
    listPump({ isLAN: true, ip: '192.0.2.7', rootDeviceId: 'did-gw' });
    const ref = renderAt('DeviceInfo', { mac: pump().mac, productKey: pump().productKey });
    await waitFor(() => expect(screen.getByTestId('deviceInfo.timeZone').textContent).toMatch(/Cairo/));
    expect(screen.queryByTestId('deviceInfo.ip')).toBeNull();
    await press(screen.getByTestId('deviceInfo.timeZone'));
    await screen.findByTestId('timeZone.search');
    act(() => ref.goBack());
    await screen.findByTestId('deviceInfo.timeZone');
    const path = `/open/v2/provisions/products/${pump().productKey}/devices/${pump().did}`;
    expect(cloud.requests(path).filter((r) => r.method === 'PUT')).toHaveLength(0);
  });
});
