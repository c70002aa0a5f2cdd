// The panel host's choices: which device a route means, and what the panel is given.
import { settings } from '../shared/settings';
import { t } from '../i18n';
import { product } from '../products/product';
import type { IProduct } from '../products/types';
import { setNotifier } from '../shared/notifier';
import { setData } from '../shared/registry';
import type { AppStore } from '../stores/storeContext';
import { DEVICE_GONE_KEY, HostUnavailable, LOST_TOAST_DELAY_MS, TemplateHost } from './templateHost';

const PUMP = settings.pumpProductKey;
const mac = (n: number) => `A4C138F00${n}0${n}`;
const pump = (n: number, netStatus: number) => ({
  mac: mac(n),
  productKey: PUMP,
  did: `did-${n}`,
  sno: `SN-${n}`,
  deviceId: `${mac(n)}${PUMP}`,
  name: `Pump ${n}`,
  netStatus,
});

function stores({ devices = [pump(1, 2)], groups = [] as Array<Record<string, unknown>> } = {}) {
  const s = {
    homes: {
      data: [],
      curHome: { owner: true, wallpaperSource: { name: 'bg' } },
      mainTextColor: '#fff',
      homeDevices: devices.map((d) => ({ ...d, roomName: 'Reef', roomId: 1 })),
      homeGroups: groups,
    },
    deviceList: { data: devices, bleCapacityMap: {}, wifiCapacityMap: {}, setActiveDevice: vi.fn() },
    deviceData: { data: {} as Record<string, unknown>, updateDirectConnectDeviceId: vi.fn() },
    language: { key: 'en' },
  };
  return s as typeof s & AppStore;
}

const added: IProduct[] = [];
function withProduct(p: IProduct): IProduct {
  product.data.push(p);
  added.push(p);
  return p;
}
afterEach(() => {
  for (const p of added.splice(0)) product.data.splice(product.data.indexOf(p), 1);
  setNotifier(null);
});

describe('which device a route means', () => {
  test.each([
    ['a controllable member over an online one', [pump(1, 1), pump(2, 2), pump(3, 0)], 'did-2'],
    ['an online member over an offline one', [pump(1, 0), pump(2, 1)], 'did-2'],
    ['the first member when all are offline', [pump(1, 0), pump(2, 0)], 'did-1'],
  ])('a group is shown through %s', (_case, devices, did) => {
    const group = { id: 7, groupID: 7, name: 'Front pair', snos: devices.map((d) => d.sno), productKey: PUMP };
    const host = new TemplateHost({ groupID: 7 }, stores({ devices, groups: [group] }));
    expect(host.device).toMatchObject({ did, name: 'Front pair', groupID: 7, productKey: PUMP });
    expect(host.screenProps(undefined).groupDevices.map((d) => d.sno)).toEqual(devices.map((d) => d.sno));
  });

  it('a virtual device is the route itself, online, and never gets device data', () => {
    const s = stores({ devices: [] });
    const host = new TemplateHost({ isVirtual: true, productKey: PUMP, mac: `${PUMP}-virtual`, name: 'Demo' }, s);
    s.deviceData.data[`${PUMP}-VIRTUAL${PUMP}`] = { data: { SwitchON: true }, alerts: {}, faults: {}, updateTime: 1, loading: false };
    const props = host.screenProps(undefined);
    expect(props.device).toMatchObject({ isVirtual: true, isLAN: true, isOnline: true, name: 'Demo' });
    expect(props.deviceData).toEqual({});
  });

  it('a direct-connect device reaches the panel marked as reachable on the spot', () => {
    const host = new TemplateHost({ isDirectConnect: true, ...pump(4, 2), roomName: '' }, stores({ devices: [] }));
    expect(host.screenProps(undefined).device).toMatchObject({ did: 'did-4', isLAN: true, isOnline: true, isDirectConnect: true });
  });

  test.each([
    ['a device the list no longer has', { deviceId: 'NOPE' }, 'PANEL_DEVICE_NOT_FOUND'],
    ['a group the home no longer has', { groupID: 99 }, 'PANEL_DEVICE_NOT_FOUND'],
    ['a device of an unknown product', { deviceId: 'X1unknown-pk' }, 'PANEL_PRODUCT_NOT_FOUND'],
  ])('%s gives a page that says so rather than a crash', (_case, params, key) => {
    const s = stores({ devices: [{ ...pump(1, 2), mac: 'X1', productKey: 'unknown-pk', deviceId: 'X1unknown-pk' }] });
    expect(() => new TemplateHost(params, s)).toThrow(new HostUnavailable(key as never));
  });
});

describe('what the panel is given', () => {
  it('defaults a missing cloud-timer flag to false and a missing hotspot flag to true', () => {
    const props = new TemplateHost({ deviceId: pump(1, 2).deviceId }, stores()).screenProps({ from: 'card' });
    expect(props.cloudTimer).toBe(false);
    expect(props.hasAp).toBe(true);
    expect(props.routerParams).toEqual({ from: 'card' });
    expect(props.isOwner).toBe(true);
    expect(props.localeLanguage).toBe('en');
  });

  it('hands sub-products without their secrets', () => {
    withProduct({ productKey: 'sub-pk', productSecret: 'sub-secret', name: 'Sub', templateId: 'sub' });
    withProduct({ productKey: 'hub-pk', productSecret: 'hub-secret', isCenterControlProduct: true, supportProduct: ['sub-pk', 'missing'], templateId: 'hub' });
    const hub = { mac: 'HUB', productKey: 'hub-pk', did: 'did-hub', deviceId: 'HUBhub-pk', netStatus: 2 };
    const child = { mac: 'KID', productKey: 'sub-pk', did: 'did-kid', deviceId: 'KIDsub-pk', rootDeviceId: 'did-hub' };
    const props = new TemplateHost({ deviceId: hub.deviceId }, stores({ devices: [hub, child] as never })).screenProps(undefined);
    expect(props.subProductList).toHaveLength(1);
    expect(props.subProductList[0]).toMatchObject({ productKey: 'sub-pk', name: 'Sub' });
    expect(JSON.stringify(props)).not.toContain('secret');
    expect(props.subDeviceList.map((d) => d.did)).toEqual(['did-kid']);
  });

  it('openings of a product share one frozen copy of its record; a replaced record gets a new copy', () => {
    const record = withProduct({
      productKey: 'copy-pk',
      productSecret: 's',
      templateId: 'copy',
      templateConfig: { dps: [{ id: 1 }] },
      language: { en: { name: 'Copy' } },
    });
    const device = { mac: 'C', productKey: 'copy-pk', deviceId: 'Ccopy-pk', netStatus: 2 };
    const s = stores({ devices: [device] as never });
    const first = new TemplateHost({ deviceId: 'Ccopy-pk' }, s).screenProps(undefined);
    const again = new TemplateHost({ deviceId: 'Ccopy-pk' }, s).screenProps(undefined);
    expect(again.productConfig).toBe(first.productConfig);
    expect(again.productLanguage).toBe(first.productLanguage);
    // A copy, and one nobody can change: the app's record stays as it was.
    expect(first.productConfig).not.toBe(record.templateConfig);
    expect(() => ((first.productConfig as { dps: { id: number }[] }).dps[0]!.id = 9)).toThrow(TypeError);
    expect(record.templateConfig).toEqual({ dps: [{ id: 1 }] });

    // The catalogue replaces a record that changes.
    const changed = { ...record, templateConfig: { dps: [{ id: 2 }] } };
    product.data.splice(product.data.indexOf(record), 1, changed);
    added.splice(added.indexOf(record), 1, changed);
    expect(new TemplateHost({ deviceId: 'Ccopy-pk' }, s).screenProps(undefined).productConfig).toEqual({ dps: [{ id: 2 }] });
  });

  it('shows another product’s template only when that product is known', () => {
    withProduct({ productKey: 'lite-a', productSecret: 's', templateId: 'own', useOtherProductTemplate: 'not-there' });
    withProduct({ productKey: 'lite-b', productSecret: 's', templateId: 'own-b', useOtherProductTemplate: PUMP });
    const a = { mac: 'A', productKey: 'lite-a', deviceId: 'Alite-a', netStatus: 2 };
    const b = { mac: 'B', productKey: 'lite-b', deviceId: 'Blite-b', netStatus: 2 };
    const s = stores({ devices: [a, b] as never });
    expect(new TemplateHost({ deviceId: 'Alite-a' }, s).template.id).toBe('own');
    expect(new TemplateHost({ deviceId: 'Blite-b' }, s).template.id).toBe(product.getItemForPk(PUMP)!.templateId);
  });
});

describe('a device that goes away while its panel is open', () => {
  function watch() {
    const errors: string[] = [];
    setNotifier({
      success: () => undefined,
      error: (m) => void errors.push(m ?? ''),
      info: () => undefined,
      loading: () => undefined,
      delayLoading: () => undefined,
      hide: () => undefined,
    });
    const goBack = vi.fn();
    setData('navigation', { goBack } as never);
    return { errors, goBack };
  }

  it('keeps its last record, says it was unbound a second later, and leaves the screen', () => {
    vi.useFakeTimers();
    try {
      const { errors, goBack } = watch();
      const s = stores();
      const host = new TemplateHost({ deviceId: pump(1, 2).deviceId }, s);
      host.start();
      s.deviceList.data = [];
      expect(host.screenProps(undefined).device.did).toBe('did-1');
      vi.advanceTimersByTime(LOST_TOAST_DELAY_MS);
      expect(errors).toEqual([t(DEVICE_GONE_KEY)]);
      expect(goBack).toHaveBeenCalledTimes(1);
      host.screenProps(undefined);
      vi.advanceTimersByTime(LOST_TOAST_DELAY_MS);
      expect(goBack).toHaveBeenCalledTimes(1);
      host.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
