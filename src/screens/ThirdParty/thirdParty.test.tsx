// The brand-account pages over the stand-in cloud: linking in the browser and
// coming back by the return page's channel, an account's device list with its
// eye switches, the brand pages of the home, and removing an account.
import { bannersShown } from '../../components/Toast/Toast';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { linkMakerAccount, SIM_MAKER_ACCOUNTS } from '../../../sim/routes/makerAccounts';
import { faultsOf } from '../../../sim/routes/faults';
import { t } from '../../i18n/translate';
import { AUTH_RETURN_CHANNEL } from '../../platform/links/returnPath';
import { loginByPwd } from '../../services/api/loginApi';
import { globalToken } from '../../services/session/globalToken';
import { SecureStorage } from '../../services/session/secureStorage';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { catchBanners, renderInStack } from '../../test/screenStack';
import { withSimCloud } from '../../test/simCloud';
import { PK, withTestProducts } from '../../stores/__fixtures__/devices';
import ThirdPartyAuth from './ThirdPartyAuth';
import ThirdPartyDeviceList from './ThirdPartyDeviceList';
import ThirdPartyMore from './ThirdPartyMore';

const cloud = withSimCloud();
withTestProducts();
const press = (el: Element) => act(async () => void fireEvent.click(el));
const coralwave = { manufacturerDisplayName: 'CoralWave', manufacturerLogo: '', id: 102, manufacturerName: 'coralwave', manufacturerStatus: 0, brandID: 102 };
let banners: string[];
let opened: string[];

beforeEach(async () => {
  await cloud.reset();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  await SecureStorage.setItem('uid', 'uid-demo');
  homes.cleanData();
  deviceList.cleanData();
  await homes.initUserHomeInfo();
  banners = catchBanners();
  opened = [];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  globalThis.dropdownHandle = undefined;
});

/** What the return page of the app's origin hands on; the channel delivers in order, on a later turn. */
function returnPage(message: Record<string, string>): void {
  const channel = new BroadcastChannel(AUTH_RETURN_CHANNEL);
  channel.postMessage(message);
  channel.close();
}

describe('linking in the browser', () => {
  const openAuth = async (params = coralwave) => {
    const nav = renderInStack({ ThirdPartyAuth }, ['ThirdPartyDeviceList', 'BrandInfo'], 'ThirdPartyAuth', params);
    await screen.findByTestId('screen.ThirdPartyAuth');
    return nav;
  };
  const sentState = () => new URL(opened[0]).searchParams.get('state')!;

  test('the authorisation address names the app, the user and the maker, with a random state, every value encoded', async () => {
    await openAuth({ ...coralwave, id: '102&uid=uid-other' as never });
    await press(screen.getByTestId('thirdPartyAuth.bind'));
    await waitFor(() => expect(opened).toHaveLength(1));
    const url = new URL(opened[0]);
    expect(`${url.origin}${url.pathname}`).toBe(`${cloud.sim.url}oauth/oauth/connector/auth`);
    expect([...url.searchParams.keys()]).toEqual(['appid', 'uid', 'manufacturerId', 'state']);
    expect(url.searchParams.get('uid')).toBe('uid-demo');
    expect(url.searchParams.get('manufacturerId')).toBe('102&uid=uid-other');
    expect(url.searchParams.get('appid')).toMatch(/^[0-9a-f]{32}$/);
    expect(sentState()).toMatch(/^[0-9a-f]{32}$/);
    await press(screen.getByTestId('thirdPartyAuth.bind'));
    await waitFor(() => expect(opened).toHaveLength(2));
    expect(new URL(opened[1]).searchParams.get('state')).not.toBe(sentState());
  });

  test("a return with another state is ignored; the page's own state and an account id open the account's list in its place", async () => {
    const nav = await openAuth();
    await press(screen.getByTestId('thirdPartyAuth.bind'));
    await waitFor(() => expect(opened).toHaveLength(1));
    returnPage({ state: 'f'.repeat(32), user_id: 'cw-evil' });
    returnPage({ state: 'true', user_id: 'cw-evil' });
    returnPage({ state: sentState(), user_id: 'cw-10001' });
    // Had either of the first two counted, the page would have failed or opened the wrong account.
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('ThirdPartyDeviceList'));
    expect(nav.getCurrentRoute()?.params).toEqual({
      manufacturerDisplayName: 'CoralWave',
      mUserId: 'cw-10001',
      manufacturerLogo: '',
      manufacturerName: 'coralwave',
      pageType: 'THIRD_PARTY_BRAND',
    });
    // The page went: back leads to the page that opened it.
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'ThirdPartyDeviceList']);
  });

  test('a denied authorisation shows the failure, and the button offers to reconnect', async () => {
    await openAuth();
    await press(screen.getByTestId('thirdPartyAuth.bind'));
    await waitFor(() => expect(opened).toHaveLength(1));
    returnPage({ state: sentState() });
    await screen.findByTestId('thirdPartyAuth.failed');
    expect(screen.getByTestId('thirdPartyAuth.failed').textContent).toBe(`${t('THIRD_ACCOUNT_AUTH_FAILED')}${t('CONFIRM_ADD_RE_AUTH')}`);
    expect(screen.getByTestId('thirdPartyAuth.bind').textContent).toBe('Reconnect');
  });

  test('a maker not open yet says so, and its button opens nothing', async () => {
    await openAuth({ ...coralwave, manufacturerStatus: 1 });
    expect(screen.getByTestId('thirdPartyAuth.explain').textContent).toBe(t('COMMING_SOON', { brand: 'CoralWave' }));
    await press(screen.getByTestId('thirdPartyAuth.bind'));
    expect(opened).toEqual([]);
  });

  test("the information icon opens the brand's details", async () => {
    const nav = await openAuth();
    await press(await screen.findByTestId('thirdPartyAuth.info'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'BrandInfo', params: { brandID: 102 } });
  });
});

describe("an account's devices", () => {
  const account = {
    manufacturerDisplayName: 'CoralWave',
    manufacturerLogo: '',
    manufacturerName: 'coralwave',
    mUserId: 'cw-10001',
    pageType: 'THIRD_PARTY_BRAND',
  };
  beforeEach(() => linkMakerAccount(cloud.sim.state, 'uid-demo', SIM_MAKER_ACCOUNTS[0]));

  const openList = async () => {
    const nav = renderInStack({ ThirdPartyDeviceList, ThirdPartyMore }, [], 'ThirdPartyDeviceList', account);
    await screen.findByTestId('thirdPartyDevice.SN-CW-0001');
    return nav;
  };

  test('rows with an eye each, except the one another user bound, which carries the badge instead', async () => {
    await openList();
    expect(screen.getByTestId('thirdPartyDevice.SN-CW-0001.hide')).toBeTruthy();
    expect(screen.getByTestId('thirdPartyDevice.SN-CW-0002.hide')).toBeTruthy();
    expect(screen.queryByTestId('thirdPartyDevice.SN-CW-0003.hide')).toBeNull();
    expect(screen.getByTestId('thirdPartyDevice.SN-CW-0003.otherUser').textContent).toBe(t('已被其他用户绑定'));
    const [request] = cloud.requests('/aep/app/smart_home/manufacturers/devices');
    expect(request.query).toEqual({ manufacturer: 'coralwave', mUserId: 'cw-10001', homeId: 'home-1', roomId: 'room-1' });
  });

  test('the eye hides the device at the cloud and shows it hidden; again, shown', async () => {
    await openList();
    await press(screen.getByTestId('thirdPartyDevice.SN-CW-0002.hide'));
    await screen.findByTestId('thirdPartyDevice.SN-CW-0002.show');
    expect(cloud.sim.state.data.devices.find((d) => d.sno === 'SN-CW-0002')?.hide).toBe(true);
    await press(screen.getByTestId('thirdPartyDevice.SN-CW-0002.show'));
    await screen.findByTestId('thirdPartyDevice.SN-CW-0002.hide');
    expect(cloud.sim.state.data.devices.find((d) => d.sno === 'SN-CW-0002')?.hide).toBe(false);
  });

  const hideBodies = () => cloud.requests('/aep/app/smart_home/devices/hide').map((r) => (r.body as { data: unknown }).data);
  const listRequests = () => cloud.requests('/aep/app/smart_home/manufacturers/devices');

  test('two taps on the eye before the screen redraws make one change', async () => {
    await openList();
    const eye = screen.getByTestId('thirdPartyDevice.SN-CW-0002.hide');
    await act(async () => {
      fireEvent.click(eye);
      fireEvent.click(eye);
    });
    await screen.findByTestId('thirdPartyDevice.SN-CW-0002.show');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(hideBodies()).toEqual([{ snos: ['SN-CW-0002'], hide: true }]);
  });

  /** Taps the control `id` inside the commit that first draws it, ahead of the effects that follow. */
  const tapAsDrawn = (id: string) =>
    new Promise<void>((resolve) => {
      const seen = new MutationObserver(() => {
        const shown = screen.queryByTestId(id);
        if (!shown) return;
        seen.disconnect();
        fireEvent.click(shown);
        resolve();
      });
      seen.observe(document.body, { subtree: true, childList: true, attributes: true });
    });

  test('a tap the moment the eye changes, before the screen has taken its new handlers, shows the device again', async () => {
    await openList();
    await press(screen.getByTestId('thirdPartyDevice.SN-CW-0002.hide'));
    await tapAsDrawn('thirdPartyDevice.SN-CW-0002.show');
    await waitFor(() => expect(hideBodies()).toHaveLength(2));
    expect(hideBodies()[1]).toEqual({ snos: ['SN-CW-0002'], hide: false });
    await screen.findByTestId('thirdPartyDevice.SN-CW-0002.hide');
  });

  test('a tap on refresh the moment the list has loaded loads it again', async () => {
    renderInStack({ ThirdPartyDeviceList, ThirdPartyMore }, [], 'ThirdPartyDeviceList', account);
    await screen.findByTestId('thirdPartyList.refresh');
    // The rows come with the end of the first load.
    const seen = new Promise<void>((resolve) => {
      const rows = new MutationObserver(() => {
        if (!screen.queryByTestId('thirdPartyDevice.SN-CW-0001')) return;
        rows.disconnect();
        fireEvent.click(screen.getByTestId('thirdPartyList.refresh'));
        resolve();
      });
      rows.observe(document.body, { subtree: true, childList: true });
    });
    await seen;
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  test('a change made while the list loads is followed by a load after it; a refresh tap meanwhile asks for none', async () => {
    await openList();
    faultsOf(cloud.sim.state).add({ path: '/aep/app/smart_home/manufacturers/devices', fault: { kind: 'stall' }, times: 1 });
    await press(screen.getByTestId('thirdPartyList.refresh'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await press(screen.getByTestId('thirdPartyList.refresh'));
    await press(screen.getByTestId('thirdPartyDevice.SN-CW-0002.hide'));
    await waitFor(() => expect(hideBodies()).toHaveLength(1));
    // The stalled list was read before the change: it still shows the device.
    faultsOf(cloud.sim.state).releaseStalled(1, 'pass');
    await screen.findByTestId('thirdPartyDevice.SN-CW-0002.show');
    expect(listRequests()).toHaveLength(3);
    expect(listRequests()[2].at).toBeGreaterThanOrEqual(cloud.requests('/aep/app/smart_home/devices/hide')[0].at);
  });

  test('a failed hide keeps the list as it was', async () => {
    await openList();
    await cloud.fault({ path: '/aep/app/smart_home/devices/hide', fault: { kind: 'code', code: 500 } });
    await press(screen.getByTestId('thirdPartyDevice.SN-CW-0001.hide'));
    await waitFor(() => expect(cloud.requests('/aep/app/smart_home/devices/hide')).toHaveLength(1));
    // A refresh after it: the only list request but the first, so the failed hide asked for none.
    await press(screen.getByTestId('thirdPartyList.refresh'));
    await waitFor(() => expect(cloud.requests('/aep/app/smart_home/manufacturers/devices')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('thirdPartyList.refresh').getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.getByTestId('thirdPartyDevice.SN-CW-0001.hide')).toBeTruthy();
  });

  test('a failed refresh keeps the rows shown', async () => {
    await openList();
    await cloud.fault({ path: '/aep/app/smart_home/manufacturers/devices', fault: { kind: 'code', code: 500 } });
    await press(screen.getByTestId('thirdPartyList.refresh'));
    await waitFor(() => expect(cloud.requests('/aep/app/smart_home/manufacturers/devices')).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId('thirdPartyList.refresh').getAttribute('aria-disabled')).not.toBe('true'));
    expect(screen.getAllByTestId(/^thirdPartyDevice\.SN-CW-000\d$/)).toHaveLength(3);
    await bannersShown();
    expect(banners).toEqual([]);
  });

  test('removing the account returns past its list in one step; a failure says so and stays', async () => {
    const nav = await openList();
    await press(await screen.findByTestId('thirdPartyList.more'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'ThirdPartyMore', params: { manufacturer: 'coralwave', mUserId: 'cw-10001', homeId: 'home-1' } });

    await cloud.fault({ path: '/aep/app/smart_home/manufacturers', method: 'DELETE', fault: { kind: 'code', code: 500 }, times: 1 });
    await press(screen.getByTestId('thirdPartyMore.remove'));
    await press(screen.getByText(t('REMOVE_M')));
    await waitFor(() => expect(banners).toEqual([t('REMOVE_ACCOUNT_FAILED')]));
    expect(nav.getCurrentRoute()?.name).toBe('ThirdPartyMore');

    await press(screen.getByTestId('thirdPartyMore.remove'));
    await press(screen.getByText(t('REMOVE_M')));
    await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Main'));
    expect(cloud.sim.state.data.extra.makerLinks).toEqual([]);
  });
});

describe('brand pages of the home', () => {
  const withDevices = () =>
    runInAction(() => {
      deviceList.data = [
        { mac: 'AABBCCDDEE01', productKey: PK.ble, sno: 'SN-PUMP-0001', name: 'Light one' },
        { mac: 'AABBCCDDEE02', productKey: PK.wifi, sno: 'SN-PUMP-0002', name: 'Plain one' },
        { mac: 'AABBCCDDEE03', productKey: PK.third, sno: 'SN-PUMP-0003', name: 'Other cloud' },
      ];
    });

  test.each<[string, Record<string, unknown>, string[]]>([
    ["a brand's products given", { pageType: 'BRAND', products: [PK.ble] }, ['Light one']],
    ['an empty product list given lists nothing', { pageType: 'BRAND', brandID: 'x', products: [] }, []],
    ["no brand: neither another maker's cloud nor a branded product", { pageType: 'GENERAL_BRAND' }, ['Light one', 'Plain one']],
  ])('%s', async (_what, params, names) => {
    withDevices();
    renderInStack({ ThirdPartyDeviceList }, [], 'ThirdPartyDeviceList', { manufacturerDisplayName: 'Brand', ...params });
    await screen.findByTestId('screen.ThirdPartyDeviceList');
    const rows = screen.queryAllByTestId(/^thirdPartyDevice\.[^.]+$/).map((r) => r.textContent);
    expect(rows).toEqual(names);
    expect(screen.queryByTestId('thirdPartyList.refresh')).toBeNull();
    expect(screen.queryByTestId(/\.(hide|show|otherUser)$/)).toBeNull();
    expect(cloud.requests('/aep/app/smart_home/manufacturers/devices')).toEqual([]);
  });
});
