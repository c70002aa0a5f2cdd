// A panel's `appNavigation`, on the real host screen in a real stack: it
// leaves its screen, opens the pages the panel service opens with the
// service's own parameters, and a panel page of its own template; any other
// page (Change password), a reset or another screen's parameters are refused,
// it sees no more than its own route, and its tree holds none of the app's
// navigation.
import './runtime/confine/jsdomRealm.testkit';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { strToU8 } from 'fflate';
import { product } from '../products/product';
import type { IProduct } from '../products/types';
import { rootStore } from '../stores/rootStore';
import { templates } from '../stores/templates';
import { renderInStack } from '../test/screenStack';
import { panelRuntime } from './runtime/environment';
import TemplateScreen from './TemplateScreen';

const OWN = 'com.test.navigation';
const OTHER = 'com.test.elsewhere';
const PK_OWN = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
const PK_OTHER = 'b1b2c3d4e5f60718293a4b5c6d7e8f90';
const device = (n: number, productKey: string) => ({
  mac: `A4C138F0AA0${n}`,
  productKey,
  did: `did-nav-${n}`,
  sno: `SN-NAV-${n}`,
  deviceId: `A4C138F0AA0${n}${productKey}`,
  name: `Pump ${n}`,
});
const [first, second, stranger] = [device(1, PK_OWN), device(2, PK_OWN), device(3, PK_OTHER)];

// The panel tries each thing once, on its first device's page, and says what became of it.
const code = `
var R = __tovalenSuperAppEnv__React, RN = __tovalenSuperAppEnv__ReactNative, NAV = __tovalenSuperAppEnv__ReactNavigationNative;
function attempt(name, f) { try { var v = f(); return name + ': ' + (v === undefined ? 'done' : JSON.stringify(v)); } catch (e) { return name + ': refused (' + e.message + ')'; } }
var __tovalenPanel__ = function Panel(props) {
  var nav = props.screenProps.appNavigation, mine = props.screenProps.device.did === 'did-nav-1';
  var own = attempt('useNavigation', function () { return typeof NAV.useNavigation(); });
  var outcomes = R.useState([])[0], redraw = R.useState(0);
  if (mine && outcomes.length === 0) outcomes.push(
    own,
    attempt('navigate', function () { nav.navigate('ChangePassword', { password: 'chosen' }); }),
    attempt('navigate a record', function () { nav.navigate({ name: 'ChangePassword', params: { password: 'chosen' } }); }),
    attempt('push', function () { nav.push('ChangePassword'); }),
    attempt('dispatch', function () { nav.dispatch({ type: 'NAVIGATE', payload: { name: 'ChangePassword', params: { password: 'chosen' } } }); }),
    attempt('dispatch a reset', function () { nav.dispatch(NAV.CommonActions.reset({ index: 0, routes: [{ name: 'ChangePassword' }] })); }),
    attempt('reset', function () { nav.reset({ index: 0, routes: [{ name: 'ChangePassword' }] }); }),
    attempt('another device', function () { nav.setParams({ deviceId: 'A4C138F0AA03${PK_OTHER}' }); }),
    attempt('listen to the state', function () { nav.addListener('state', function () {}); }),
    attempt('own parameters', function () { nav.setParams({ tab: 'timers' }); }),
    attempt('state', function () { var s = nav.getState(); return s.routes.map(function (r) { return r.name; }); }));
  var press = function (id, f) { return R.createElement(RN.Pressable, { testID: id, onPress: function () { outcomes.push(attempt(id, f)); redraw[1](redraw[0] + 1); } }, R.createElement(RN.Text, null, id)); };
  return R.createElement(RN.View, { testID: 'nav.panel' },
    R.createElement(RN.Text, { testID: 'nav.outcomes' }, outcomes.join('\\n')),
    press('info', function () { return nav.navigate('DeviceInfo', { mac: 'FFFFFFFFFFFF', productKey: 'chosen' }); }),
    press('same', function () { return nav.navigate('TemplateScreen', { deviceId: '${second.deviceId}' }); }),
    press('other', function () { return nav.navigate('TemplateScreen', { deviceId: '${stranger.deviceId}' }); }),
    press('back', function () { return nav.goBack(); }));
};`;

const products: IProduct[] = [
  { productKey: PK_OWN, name: 'own', templateId: OWN, language: { en: { PL_PRODUCT_NAME: 'Own' } } },
  { productKey: PK_OTHER, name: 'other', templateId: OTHER, language: { en: { PL_PRODUCT_NAME: 'Other' } } },
];

beforeAll(() => {
  templates.setRuntime(async () => panelRuntime);
  // The verified archive reaches the manager as after an earlier download.
  const store = templates as unknown as { accept(k: string, checked: object, url: string, fetched: undefined): object; put(k: string, r: object): void };
  store.put(OWN, store.accept(OWN, { files: new Map([['index.js', strToU8(code)]]), entry: 'index.js', templateId: OWN }, '', undefined));
});
beforeEach(() => {
  product.data.push(...products);
  rootStore.deviceList.setData([first, second, stranger] as never);
});
afterEach(() => {
  for (const p of products) product.data.splice(product.data.indexOf(p), 1);
  rootStore.deviceList.setData([]);
});

const routeNames = (nav: ReturnType<typeof renderInStack>) => (nav.getRootState()?.routes ?? []).map((r) => r.name);
const outcomes = () => screen.getByTestId('nav.outcomes').textContent!.split('\n');
const press = (id: string) => act(() => void fireEvent.click(screen.getAllByTestId(id).at(-1)!));

test('a panel’s navigation acts only on its own screen and the pages its service opens', async () => {
  const nav = renderInStack({ TemplateScreen }, ['ChangePassword', 'DeviceInfo'], 'TemplateScreen', { did: first.did, deviceId: first.deviceId });
  await waitFor(() => expect(screen.queryByTestId('nav.panel') ?? screen.queryByTestId('screen.ChangePassword')).not.toBeNull());
  expect(screen.queryByTestId('screen.ChangePassword')).toBeNull();
  expect(outcomes()).toEqual([
    "useNavigation: refused (Couldn't find a navigation object. Is your component inside NavigationContainer?)",
    'navigate: refused (a panel cannot open the app page "ChangePassword")',
    'navigate a record: refused (a panel cannot open the app page "ChangePassword")',
    'push: refused (a panel cannot open the app page "ChangePassword")',
    'dispatch: refused (a panel cannot open the app page "ChangePassword")',
    'dispatch a reset: refused (a panel cannot dispatch the action "RESET")',
    'reset: refused (a panel cannot reset the app’s navigation)',
    'another device: refused (a panel cannot change the parameter "deviceId" of its screen)',
    'listen to the state: refused (a panel cannot listen to "state" of the app\'s navigation)',
    'own parameters: done',
    'state: ["TemplateScreen"]',
  ]);
  expect(nav.getCurrentRoute()?.params).toEqual({ did: first.did, deviceId: first.deviceId, tab: 'timers' });
  expect(routeNames(nav)).toEqual(['Main', 'TemplateScreen']);

  // The device's information page, as the service opens it: with the device's own address, never the panel's.
  press('info');
  expect(JSON.parse(screen.getByTestId('screen.DeviceInfo').textContent!)).toEqual({ mac: first.mac, productKey: PK_OWN });
  act(() => nav.goBack());

  // A device of another template is refused; one of its own template opens in its panel page.
  press('other');
  expect(outcomes().at(-1)).toBe('other: refused (a panel cannot open "TemplateScreen" but for a device of its own template)');
  press('same');
  await waitFor(() => expect(routeNames(nav)).toEqual(['Main', 'TemplateScreen', 'TemplateScreen']));
  expect(nav.getCurrentRoute()?.params).toEqual({ did: second.did, deviceId: second.deviceId });
  await waitFor(() => expect(screen.getAllByTestId('nav.panel')).toHaveLength(2));

  // Back leaves its own screen.
  press('back');
  await waitFor(() => expect(routeNames(nav)).toEqual(['Main', 'TemplateScreen']));
});
