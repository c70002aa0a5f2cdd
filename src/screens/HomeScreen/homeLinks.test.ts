// Links that open the app: widget links, NFC tag links with their product
// match and messages, and the rule that a link waits for a session.
import { setData } from '../../shared/registry';
import { setNotifier, type Notifier } from '../../shared/notifier';
import { applyEditionOverlay } from '../../config/templateConfig';
import { getFirstAreaName } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { getNFCParamP, parseNfcTagLink } from '../../platform/nfc/nfcLink';
import { product } from '../../products/product';
import type { IProduct } from '../../products/types';
import { globalToken } from '../../services/session/globalToken';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { dropPendingLink, flushPendingLink, handleAppBeActiveUrl, handNFCUrl, PENDING_LINK_MS, receiveLink, widgetAction } from './homeLinks';

const HOST = 'download.tovalen-cloud.example';
const NFC_PK = 'c9000000000000000000000000000001';
const NFC_SECRET = 'c9000000000000000000000000000009';
const nfcProduct: IProduct = {
  productKey: NFC_PK,
  productSecret: NFC_SECRET,
  m2mProtoc: 'WIFI',
  networkConfigType: ['SOFT_AP', 'NFC'],
  language: { en: { PL_PRODUCT_NAME: 'Tag pump' } },
};
const P = getNFCParamP(NFC_PK, NFC_SECRET);
const tag = (query: string) => `https://${HOST}/63b533f9?x=1${query}`;

let infos: string[];
let navigated: unknown[][];
let saved: IProduct[];

beforeEach(() => {
  infos = [];
  navigated = [];
  const banner: Notifier = {
    success: () => undefined,
    error: () => undefined,
    info: (m) => void infos.push(String(m)),
    loading: () => undefined,
    delayLoading: () => undefined,
    hide: () => undefined,
  };
  setNotifier(banner);
  setData('navigation', { navigate: (...args: unknown[]) => void navigated.push(args), dispatch: () => undefined } as never);
  saved = product.data;
  product.data = [...saved, nfcProduct];
  homes.data = [
    { id: 'h1', owner: true, rooms: [{ id: 'r1', devices: [{ sno: 'S1', mac: 'A4C138F1E2D3', productKey: NFC_PK }] }] },
    { id: 'h2', owner: false, rooms: [{ id: 'r2', devices: [{ sno: 'S2', mac: 'A4C138F1E2D4', productKey: NFC_PK }] }] },
  ];
  homes.updateCurrent({ id: 'h1' });
  deviceList.setData([
    { mac: 'A4C138F1E2D3', productKey: NFC_PK, sno: 'S1', netStatus: 2 },
    { mac: 'A4C138F1E2D4', productKey: NFC_PK, sno: 'S2', netStatus: 2 },
  ]);
  globalToken.set('token');
});

afterEach(() => {
  setNotifier(null);
  product.data = saved;
  homes.cleanData();
  deviceList.cleanData();
  globalToken.set('');
  dropPendingLink();
  applyEditionOverlay(null);
});

describe('widget links', () => {
  test.each([
    ['TovSmartHome://open&action=widgetStateDevice', 'widgetStateDevice', true],
    ['TovSmartHome://action=widgetManualScene', 'widgetManualScene', true],
    ['TovSmartHome://open&action=somethingElse', 'somethingElse', false],
    ['TovSmartHome://open&?action=widgetStateDevice', '?widgetStateDevice', false],
    ['https://example.test/?action=widgetStateDevice', undefined, false],
  ])('%s opens the widget list: %s', (url, action, opens) => {
    applyEditionOverlay('test');
    expect(widgetAction(url)).toBe(action);
    handleAppBeActiveUrl(url);
    expect(navigated).toEqual(opens ? [['WidgetList']] : []);
  });

  test('an edition without widgets has no widget list to open', () => {
    handleAppBeActiveUrl('TovSmartHome://open&action=widgetStateDevice');
    expect(navigated).toEqual([]);
  });
});

describe('NFC tag links', () => {
  test.each([
    ['p and m', tag(`&p=${P}&m=a4c138f1e2d3`), { p: P, m: 'A4C138F1E2D3' }],
    ['p alone', tag(`&p=${P}`), { p: P }],
    ['m before p is not read', `https://${HOST}/63b533f9?m=A4C138F1E2D3&p=${P}`, { p: P }],
    ['no p at all', tag('&q=1'), undefined],
    ['another host', `https://elsewhere.example/63b533f9?x=1&p=${P}`, undefined],
    ['another path', `https://${HOST}/other?x=1&p=${P}`, undefined],
  ])('%s', (_what, url, parsed) => {
    expect(parseNfcTagLink(url, HOST)).toEqual(parsed);
  });

  test('the tag value is a digest: it names the product without carrying its secret', () => {
    expect(P).toMatch(/^[0-9a-f]{16}$/);
    expect(P).not.toContain(NFC_SECRET.slice(0, 8));
    expect(getNFCParamP(NFC_PK, 'other')).not.toBe(P);
  });

  test('a device already in this home is said so and nothing opens; lower-case m matches', async () => {
    expect(await handNFCUrl({ p: P.toUpperCase(), m: 'A4C138F1E2D3' })).toBe('inThisHome');
    expect(infos).toEqual([t('DEVICE_ALREADY_ADD')]);
    expect(navigated).toEqual([]);
  });

  test('a device of another home of the user says to switch there', async () => {
    expect(await handNFCUrl({ p: P, m: 'A4C138F1E2D4' })).toBe('inOtherHome');
    expect(infos).toEqual([t('DEVICE_IN_OTHER_FAMILY_PLEASE_CHANGE', { name: getFirstAreaName() })]);
  });

  test('a new device in a home the user does not own says only the owner may add', async () => {
    homes.selectHome('h2');
    expect(await handNFCUrl({ p: P, m: 'A4C138000001' })).toBe('notOwner');
    expect(infos).toEqual([t('NO_FAMILY_ADMIN_AND_CHANGE_FAMILY_TO_ADD_DEVICE', { name: getFirstAreaName() })]);
    expect(navigated).toEqual([]);
  });

  test('a new device, or a tag without m, starts onboarding of the product at once', async () => {
    homes.selectHome('h2');
    expect(await handNFCUrl({ p: P })).toBe('onboarding');
    homes.selectHome('h1');
    expect(await handNFCUrl({ p: P, m: 'A4C138000001' })).toBe('onboarding');
    expect(navigated).toHaveLength(2);
    expect(navigated[0][1]).toMatchObject({ productKey: NFC_PK, from: 'productType' });
    expect(infos).toEqual([]);
  });

  test('a p that no NFC product carries is ignored without a message', async () => {
    expect(await handNFCUrl({ p: getNFCParamP('unknown', 'x') })).toBe('ignored');
    product.data = [...saved, { ...nfcProduct, networkConfigType: ['SOFT_AP'] }];
    expect(await handNFCUrl({ p: P })).toBe('ignored');
    expect(infos).toEqual([]);
  });
});

describe('a link waits for a session', () => {
  const widgetLink = 'TovSmartHome://open&action=widgetStateDevice';
  beforeEach(() => applyEditionOverlay('test'));

  test('one that comes signed out (the launch link too) goes on at the next sign-in, once', () => {
    globalToken.set('');
    receiveLink(widgetLink, 1000);
    expect(navigated).toEqual([]);
    flushPendingLink(2000);
    expect(navigated).toEqual([]);
    globalToken.set('token');
    flushPendingLink(3000);
    expect(navigated).toEqual([['WidgetList']]);
    flushPendingLink(4000);
    expect(navigated).toHaveLength(1);
  });

  test('one that waited too long is dropped; only the newest one waits', () => {
    globalToken.set('');
    receiveLink(widgetLink, 0);
    globalToken.set('token');
    flushPendingLink(PENDING_LINK_MS + 1);
    expect(navigated).toEqual([]);
    globalToken.set('');
    receiveLink(widgetLink, 0);
    receiveLink('https://example.test/nothing', 10);
    globalToken.set('token');
    flushPendingLink(20);
    expect(navigated).toEqual([]);
  });

  test('with a session a link is acted on at once', () => {
    receiveLink(widgetLink);
    expect(navigated).toEqual([['WidgetList']]);
  });
});
