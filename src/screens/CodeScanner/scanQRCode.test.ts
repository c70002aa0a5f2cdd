// What a scanned text does, against the stand-in cloud and the simulated SDK:
// the banner each cloud answer gives, which callback runs, and that a refused
// text changes nothing.
import { runInAction } from 'mobx';
import { getFirstAreaName } from '../../config/appConfig';
import { faultsOf } from '../../../sim/routes/faults';
import { t } from '../../i18n/translate';
import { product } from '../../products/product';
import { kvStorage } from '../../platform/storage/kvStorage';
import { globalToken } from '../../services/session/globalToken';
import { setNotifier, type Notifier } from '../../shared/notifier';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { setUpDeviceSim } from '../../test/deviceSim';
import { recordRuns, type Runs } from '../../test/runs';
import { dispatchQrText } from './scanQRCode';

const sim = setUpDeviceSim('family');
const banners: Array<[string, string | undefined]> = [];
const recorder: Notifier = {
  success: (m) => banners.push(['success', m]),
  error: (m) => banners.push(['error', m]),
  info: (m) => banners.push(['info', m]),
  loading: () => undefined,
  delayLoading: () => undefined,
  hide: () => undefined,
};

async function control<T>(path: string, body: unknown): Promise<T> {
  const res = await fetch(`${sim.cloud.sim.url}__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return (await res.json()) as T;
}

async function run(text: string): Promise<'success' | 'fail' | 'none'> {
  let outcome: 'success' | 'fail' | 'none' = 'none';
  await dispatchQrText(
    text,
    () => (outcome = 'success'),
    () => (outcome = 'fail'),
    { from: 'HomeNavRight' },
  );
  return outcome;
}

const lastBanner = () => banners.at(-1);
const qrBinds = () => sim.cloud.requests('/aep/app/smartHome/v2/homes/home-1/addDeviceByQrCode');
const configFetches = () => faultsOf(sim.cloud.sim.state).journal.filter((e) => e.path.startsWith('/open/v1/products/configs/token/'));

let savedProducts: typeof product.data;
/** What a scan starts without waiting for it: each run ends before the next test. */
let reloads: Runs[];
let pageOpens: Runs;

/** A bound virtual device's page opens a moment after the banner. */
const pageOpened = () => vi.waitFor(() => expect(pageOpens.count()).toBe(1), { timeout: 15_000, interval: 20 });

beforeEach(async () => {
  reloads = [recordRuns(homes, 'initUserHomeInfo'), recordRuns(deviceList, 'getDeviceList')];
  pageOpens = recordRuns(homes, 'goToDevicePage');
  banners.length = 0;
  savedProducts = product.data;
  product.data = [...savedProducts];
  await sim.signIn();
  await homes.initUserHomeInfo();
  runInAction(() => (homes.current = 'home-1'));
  await kvStorage.setItem('countryCode', 'DE');
  setNotifier(recorder);
});

afterEach(async () => {
  for (const runs of [...reloads, pageOpens]) {
    await runs.settled();
    runs.restore();
  }
  product.data = savedProducts;
  globalToken.set('');
  setNotifier(null);
});

describe('device codes and serial links', () => {
  test('an issued code binds the pump into the current home', async () => {
    const { code, mac } = await control<{ code: string; mac: string }>('deviceCodes', {});
    expect(code.endsWith('==')).toBe(true);
    expect(await run(code)).toBe('success');
    expect(lastBanner()).toEqual(['success', t('BIND_SUCCEED')]);
    expect(sim.cloud.sim.state.deviceByMac(mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
  });

  test.each([
    ['a code the cloud never issued', () => Promise.resolve('bm90LWlzc3VlZA=='), 'DEVICE_NOT_SUPPORT_QRCODE_BIND'],
    [
      'a pump of another user',
      async () => {
        const { code, mac } = await control<{ code: string; mac: string }>('deviceCodes', {});
        sim.cloud.sim.state.deviceByMac(mac)!.ownerUid = 'uid-guest';
        return code;
      },
      'THE_DEVICE_HAS_BEEN_BOUND_BY_OTHER_USERS',
    ],
    ['a pump the user has bound already, by serial', () => Promise.resolve('https://qr.example/d?deviceId=SN-PUMP-0001'), 'DEVICE_HAS_BIND_BUT_MULTIPLE'],
    ['a serial nobody has', () => Promise.resolve('https://qr.example/d?deviceId=SN-NOBODY'), 'DEVICE_NOT_SUPPORT_QRCODE_BIND'],
  ])('%s: its message, onFail', async (_what, text, key) => {
    expect(await run(await text())).toBe('fail');
    expect(lastBanner()).toEqual(['error', t(key)]);
  });

  test('the serial link sends "sno#" and the serial as the content', async () => {
    await run('https://qr.example/d?deviceId=SN-PUMP-0002');
    expect((qrBinds().at(-1)!.body as { data: unknown }).data).toEqual({ content: 'sno#SN-PUMP-0002' });
  });
});

describe('only the home owner adds devices', () => {
  beforeEach(() => {
    runInAction(() => (homes.data = homes.data.map((h) => ({ ...h, owner: false }))));
  });

  test.each([
    ['a device code', 'AbCd=='],
    ['a serial link', 'https://qr.example/d?deviceId=SN-PUMP-0001'],
    ['a virtual device', `SSBT://${'e'.repeat(32)},did,a4c1380c0001,0,code`],
    ['a product link', `https://x.example/p?type=config&pk=${PUMP_PRODUCT_KEY}`],
  ])('%s is refused before any request', async (_what, text) => {
    const before = product.data.length;
    expect(await run(text)).toBe('fail');
    expect(lastBanner()).toEqual(['error', t('IS_NOT_ADMIN_PLEASE_CHANGE_HOME', { name: getFirstAreaName() })]);
    expect(qrBinds()).toHaveLength(0);
    expect(configFetches()).toHaveLength(0);
    expect(product.data.length).toBe(before);
  });
});

describe('home shares', () => {
  test('a share from another region is refused before the cloud hears of it', async () => {
    expect(await run('homeShare:abc123?US')).toBe('none');
    expect(lastBanner()?.[0]).toBe('error');
    expect(sim.cloud.requests('/aep/app/smartHome/homes/member')).toHaveLength(0);
  });

  test('a token that no cloud issues never leaves the phone', async () => {
    expect(await run('homeShare:../x&y?FR')).toBe('fail');
    expect(lastBanner()).toEqual(['error', t('ACCEPT_SHARE_FAILD')]);
    expect(sim.cloud.requests('/aep/app/smartHome/homes/member')).toHaveLength(0);
  });

  test('a share token the cloud does not know', async () => {
    expect(await run('homeShare:abc123?FR')).toBe('fail');
    expect(lastBanner()).toEqual(['error', t('SHARE_FAILURE')]);
  });
});

describe('virtual devices', () => {
  const fetched = configFetches;

  test('a code binds once; used again it says so and changes nothing', async () => {
    const v = await control<{ text: string; productKey: string; mac: string }>('virtualCodes', {});
    expect(await run(v.text)).toBe('none');
    expect(lastBanner()).toEqual(['success', t('BIND_SUCCEED')]);
    expect(product.getItemForPk(v.productKey)).toMatchObject({ productKey: v.productKey });
    expect(sim.cloud.sim.state.deviceByMac(v.mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
    await pageOpened();

    const devices = sim.cloud.sim.state.data.devices.length;
    const products = product.data.length;
    await run(v.text);
    expect(lastBanner()).toEqual(['error', t('VIRTUAL_DEVICE_QRCODE_EXT')]);
    expect(sim.cloud.sim.state.data.devices.length).toBe(devices);
    expect(product.data.length).toBe(products);
  });

  test.each([
    ['entries for other apps only', 'foreign', 'PRODUCT_RELATIONSHIP_APP_ERROR'],
    ['no entry', 'none', 'NO_RELATIONSHIP_APP'],
    ['a configuration that does not parse', 'broken', 'FAILED_TO_PARSE_QRCODE'],
  ])('%s: its message, nothing added', async (_what, entries, key) => {
    const v = await control<{ text: string; productKey: string; mac: string }>('virtualCodes', { entries });
    const before = product.data.length;
    await run(v.text);
    expect(lastBanner()).toEqual(['error', t(key)]);
    expect(product.data.length).toBe(before);
    expect(sim.cloud.sim.state.deviceByMac(v.mac)).toBeUndefined();
  });

  test('a code the cloud does not know reads as unparsable', async () => {
    await run(`SSBT://${'e'.repeat(32)},did,a4c1380c0002,0,nosuchcode`);
    expect(lastBanner()).toEqual(['error', t('FAILED_TO_PARSE_QRCODE')]);
    expect(fetched().at(-1)!.path).toContain('/token/nosuchcode');
  });

  test('the configuration code is one encoded path segment', async () => {
    await run(`SSBT://${'e'.repeat(32)},did,a4c1380c0003,0,../../x?y=1`);
    expect(fetched().at(-1)!.path).toContain('/token/..%2F..%2Fx%3Fy%3D1');
  });

  test('a configuration of a built-in product leaves the built-in record as it is', async () => {
    const builtIn = product.getItemForPk(PUMP_PRODUCT_KEY);
    const v = await control<{ text: string }>('virtualCodes', { productKey: PUMP_PRODUCT_KEY });
    await run(v.text);
    expect(product.getItemForPk(PUMP_PRODUCT_KEY)).toBe(builtIn);
    await pageOpened();
  });
});

describe('product links and unknown texts', () => {
  test('an unknown text says so and calls neither callback', async () => {
    expect(await run('just some words')).toBe('none');
    expect(lastBanner()).toEqual(['error', t('INVALID_QRCODE')]);
  });

  test.each([
    ['a product of the app, with more parameters after its key', `https://x.example/p?type=config&pk=${PUMP_PRODUCT_KEY}&lang=en`, 'success', undefined],
    ['a product the app lacks', 'https://x.example/p?type=config&pk=ffffffffffffffffffffffffffffffff', 'fail', 'CHECK_PRODUCT_IS_IN_APP'],
  ])('%s', async (_what, text, outcome, key) => {
    expect(await run(text)).toBe(outcome);
    if (key) expect(lastBanner()).toEqual(['info', t(key)]);
  });
});
