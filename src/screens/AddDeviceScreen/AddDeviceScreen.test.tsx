// The add-by-brand page over the stand-in cloud: both tabs, the search in
// the header, the rows' destinations, and a load on every return to the page
// with the busy overlay asked for on the first one only.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { linkMakerAccount, SIM_MAKER_ACCOUNTS } from '../../../sim/routes/makerAccounts';
import { kvStorage } from '../../platform/storage/kvStorage';
import { loginByPwd } from '../../services/api/loginApi';
import { globalToken } from '../../services/session/globalToken';
import { notify } from '../../shared/notifier';
import { homes } from '../../stores/homes';
import { renderInStack } from '../../test/screenStack';
import { withSimCloud } from '../../test/simCloud';
import { BRAND_LIST_KEY } from '../DiscoverDevices/BrandList/brandSections';
import AddDeviceScreen from './AddDeviceScreen';

const cloud = withSimCloud();
const press = (el: Element) => act(async () => void fireEvent.click(el));
const rows = (tab: string) =>
  screen.queryAllByTestId(new RegExp(`^brandTab\\.${tab}\\.`)).map((r) => r.getAttribute('data-testid')!.slice(`brandTab.${tab}.`.length));

beforeEach(async () => {
  await cloud.reset();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  homes.cleanData();
  await homes.initUserHomeInfo();
  await kvStorage.removeItem(BRAND_LIST_KEY);
  for (const a of SIM_MAKER_ACCOUNTS) linkMakerAccount(cloud.sim.state, 'uid-demo', a);
});
afterEach(() => vi.restoreAllMocks());

async function openPage() {
  const nav = renderInStack({ AddDeviceScreen }, ['ThirdPartyDeviceList', 'ThirdPartyAuth', 'ProductList'], 'AddDeviceScreen', {});
  await waitFor(() => expect(rows('ALL_BRANDS')).toContain('CoralWave'));
  return nav;
}

test('all brands: the universal row on top, then the makers by letter; the merged list is stored for the details', async () => {
  await openPage();
  expect(rows('ALL_BRANDS')).toEqual(['Universal brands', 'Blueline', 'CoralWave', '海洋水族']);
  const stored = JSON.parse((await kvStorage.getItem(BRAND_LIST_KEY))!) as Array<{ id: unknown }>;
  expect(stored.map((b) => b.id)).toEqual([101, 102, 103, 104]);
});

test('the search filters both tabs; cancelling brings the title and every brand back', async () => {
  await openPage();
  await press(await screen.findByTestId('addDevice.search.open'));
  act(() => void fireEvent.change(screen.getByTestId('addDevice.search'), { target: { value: 'CORAL' } }));
  await waitFor(() => expect(rows('ALL_BRANDS')).toEqual(['Universal brands', 'CoralWave']));
  await press(screen.getByTestId('brandTabs.ADDED'));
  expect(rows('ADDED')).toEqual(['CoralWave (1)', 'CoralWave (2)']);
  act(() => void fireEvent.change(screen.getByTestId('addDevice.search'), { target: { value: '(2)' } }));
  await waitFor(() => expect(rows('ADDED')).toEqual(['CoralWave (2)']));
  await press(screen.getByTestId('addDevice.search.cancel'));
  await waitFor(() => expect(rows('ADDED')).toEqual(['CoralWave (1)', 'CoralWave (2)']));
  expect(screen.queryByTestId('addDevice.search')).toBeNull();
});

test('a linked account opens its device list; a maker reached by authorisation its page; one without, its products', async () => {
  const nav = await openPage();
  await press(screen.getByTestId('brandTab.ALL_BRANDS.CoralWave'));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'ThirdPartyAuth',
    params: { id: 102, manufacturerName: 'coralwave', manufacturerStatus: 0, brandID: 102 },
  });
  act(() => nav.goBack());
  await press(await screen.findByTestId('brandTab.ALL_BRANDS.Blueline'));
  expect(nav.getCurrentRoute()).toMatchObject({ name: 'ProductList', params: { showType: 'Row', brandID: 104, brandName: 'Blueline', isFromRemote: true } });
  act(() => nav.goBack());
  await press(await screen.findByTestId('brandTabs.ADDED'));
  await press(await screen.findByTestId('brandTab.ADDED.CoralWave (2)'));
  expect(nav.getCurrentRoute()).toMatchObject({
    name: 'ThirdPartyDeviceList',
    params: { manufacturerDisplayName: 'CoralWave', mUserId: 'cw-10002', manufacturerName: 'coralwave', pageType: 'THIRD_PARTY_BRAND', products: [] },
  });
});

test('coming back loads again, silently; an account removed meanwhile is gone', async () => {
  const delayed = vi.spyOn(notify, 'delayLoading');
  const nav = await openPage();
  await press(screen.getByTestId('brandTabs.ADDED'));
  await press(screen.getByTestId('brandTab.ADDED.CoralWave (1)'));
  cloud.sim.state.data.extra.makerLinks = [];
  act(() => nav.goBack());
  await waitFor(() => expect(cloud.requests('/aep/app/smart_home/manufacturers')).toHaveLength(2));
  await screen.findByTestId('addDevice.added.empty');
  expect(delayed).toHaveBeenCalledTimes(1);
});
