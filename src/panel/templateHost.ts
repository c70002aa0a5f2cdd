// The state behind one panel host screen: which device is meant (bound,
// group, virtual or direct-connect), its product and template, the panel
// service, and the watches (each at most once a second) that keep the panel's
// properties current.
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { themeManager } from '../components/theme';
import { getDeviceCapacities } from '../products/deviceCapacity';
import { getPriorityProduct } from '../products/product';
import { getItemForPk } from '../products/productHelper';
import type { IProduct } from '../products/types';
import { getGroupMembers } from '../services/quickTool';
import { getDeviceStatus } from '../services/sdk/tovalenSDK';
import { getDeviceId } from '../shared/deviceId';
import { notify } from '../shared/notifier';
import { getData } from '../shared/registry';
import { t } from '../i18n';
import { coverBleDevice, type IDevice } from '../stores/deviceList';
import type { IDeviceDataEntry } from '../stores/deviceData';
import type { HomeGroupItem } from '../stores/homes';
import type { AppStore } from '../stores/storeContext';
import { templateSourceOf } from '../stores/templates';
import { callService, createTemplateService, type PanelDevice, type TemplateService } from './service';
import { pushRoute } from './service/navigation';
import { componentTable } from './componentTable';
import { createPanelNavigation, type HostScreenNavigation } from './panelNavigation';
import type { TemplateScreenProps } from './contract';

export const WATCH_PACE_MS = 1000;
export const LOST_TOAST_DELAY_MS = 1000;
export const DEVICE_GONE_KEY = '设备已解绑，请重新连接';

export interface TemplateRouteParams {
  deviceId?: string;
  did?: string;
  productKey?: string;
  groupID?: string | number;
  isVirtual?: boolean;
  isDirectConnect?: boolean;
  isBlueLocal?: boolean;
  routerParams?: Record<string, unknown>;
  [key: string]: unknown;
}

/** Why a host could not be built; the screen shows the translated text of `key`. */
export class HostUnavailable extends Error {
  constructor(readonly key: 'PANEL_DEVICE_NOT_FOUND' | 'PANEL_PRODUCT_NOT_FOUND') {
    super(key);
    this.name = 'HostUnavailable';
  }
}

function plain<T>(v: T): T {
  return v === undefined || v === null ? v : (JSON.parse(JSON.stringify(v)) as T);
}

function deepFreeze<T>(v: T): T {
  if (v && typeof v === 'object' && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const x of Object.values(v)) deepFreeze(x);
  }
  return v;
}

/**
 * The panels' copy of a catalogue record with its configuration: made once per record (the
 * catalogue replaces a record that changes) and frozen, so every opening of a panel of the
 * product shares it and no panel can change what the app holds. A record carries all of its
 * languages' texts: copying it at every opening was a good part of a warm opening.
 */
const productCopies = new WeakMap<IProduct, { product: IProduct; config: Record<string, unknown> }>();

function productCopy(item: IProduct): { product: IProduct; config: Record<string, unknown> } {
  let copy = productCopies.get(item);
  if (!copy) {
    const product = deepFreeze(plain(item));
    copy = { product, config: (product.templateConfig ?? deepFreeze({})) as Record<string, unknown> };
    productCopies.set(item, copy);
  }
  return copy;
}

function hasGroup(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '';
}

/** A product record as a panel may see it: never its secret. */
export function withoutSecret(p: IProduct): Record<string, unknown> {
  const { productSecret: _secret, ...rest } = plain(p);
  return rest;
}

function sameContent(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

export class TemplateHost {
  /** Bumped by the watches: the screen draws again. */
  version = 0;
  deviceData: IDeviceDataEntry | Record<string, never> = {};

  device: PanelDevice;
  product: IProduct;
  productConfig: Record<string, unknown>;
  groupMembers: IDevice[] = [];
  readonly service: TemplateService;
  routerParams: Record<string, unknown> | undefined;
  readonly isVirtual: boolean;
  readonly isDirectConnect: boolean;
  readonly isGroup: boolean;
  /** The panel's `appNavigation`: the screen's own handle, kept to the screen. */
  readonly appNavigation: Record<string, unknown> | undefined;

  private disposers: IReactionDisposer[] = [];
  private dataTimer: ReturnType<typeof setTimeout> | undefined;
  private lost = false;
  private live = false;

  constructor(
    private params: TemplateRouteParams,
    private readonly stores: AppStore,
    navigation?: unknown,
    route?: { key: string; name: string },
  ) {
    this.isVirtual = params.isVirtual === true;
    this.isDirectConnect = params.isDirectConnect === true;
    this.isGroup = hasGroup(params.groupID);
    this.routerParams = params.routerParams;
    const found = this.resolveDevice();
    if (!found) throw new HostUnavailable('PANEL_DEVICE_NOT_FOUND');
    this.device = plain(found);
    if (!this.isVirtual) void getDeviceStatus({ device: this.device as never }).catch(() => undefined);
    const item = getItemForPk(this.device.productKey);
    if (!item) throw new HostUnavailable('PANEL_PRODUCT_NOT_FOUND');
    ({ product: this.product, config: this.productConfig } = productCopy(item));
    this.service = createTemplateService(
      {
        device: this.panelDevice(),
        templateId: this.product.templateId ?? '',
        routerParams: this.routerParams,
        isVirtual: this.isVirtual,
        isDirectConnect: this.isDirectConnect,
        navigation,
      },
      stores,
    );
    this.appNavigation = navigation
      ? createPanelNavigation({
          navigation: navigation as HostScreenNavigation,
          route: { key: route?.key ?? '', name: route?.name ?? 'TemplateScreen', params },
          callService: (name, ...args) => callService(this.service, this.isVirtual, name, ...args),
          openSamePanel: (p) => this.openSamePanel(p),
        })
      : undefined;
    makeObservable(this, { version: observable, deviceData: observableRef, bump: action, setDeviceData: action });
  }

  /** The template the panel shows: another product's when the product names a known one. */
  get template(): { id: string; url: string } {
    const source = templateSourceOf(this.product) ?? this.product;
    return { id: source.templateId ?? '', url: source.templateDownloadUrl ?? '' };
  }

  /** Opens the panel page of the bound device `params` names, when it shows this same template; false when it shows another or none. */
  private openSamePanel(params: Record<string, unknown> | undefined): unknown {
    const { deviceId, did } = params ?? {};
    const device = this.stores.deviceList.data.find(
      (d) => (deviceId !== undefined && (d.deviceId === deviceId || getDeviceId({ ...d }) === deviceId)) || (did !== undefined && d.did === did),
    );
    const item = device ? getItemForPk(device.productKey) : undefined;
    const shown = item ? (templateSourceOf(item) ?? item).templateId : undefined;
    if (!device || !shown || shown !== this.template.id) return false;
    return pushRoute('TemplateScreen', { did: device.did, deviceId: getDeviceId({ ...device }) });
  }

  get deviceKey(): string {
    return getDeviceId({ ...this.device });
  }

  bump(): void {
    this.version += 1;
  }

  setDeviceData(entry: IDeviceDataEntry | undefined): void {
    if (entry) this.deviceData = entry;
  }

  private panelDevice(): PanelDevice {
    const d = plain(this.device);
    if (this.isDirectConnect) return { ...d, isLAN: true, isOnline: true, isDirectConnect: true };
    return d;
  }

  private group(): HomeGroupItem | undefined {
    return this.stores.homes.homeGroups.find((g) => String(g.groupID) === String(this.params.groupID));
  }

  /** The device the route means, as it stands now; nothing when it cannot be found. */
  resolveDevice(): PanelDevice | undefined {
    const p = this.params;
    if (this.isVirtual) return { ...p, isLAN: true, isOnline: true } as PanelDevice;
    if (this.isDirectConnect) {
      if (!p.isBlueLocal) return { ...p } as PanelDevice;
      const covered = coverBleDevice({ ...p } as IDevice);
      return (getDeviceCapacities({ bleDevice: covered, bleConnectStateMap: {} }) ?? covered) as PanelDevice;
    }
    if (this.isGroup) {
      const group = this.group();
      if (!group) return undefined;
      // A device in two room entries of the home counts once.
      const seen = new Set<string>();
      const members = getGroupMembers(group, this.stores.homes.homeDevices).filter((d) => {
        const id = getDeviceId({ ...d });
        if (seen.has(id)) return false;
        seen.add(id);
        return true;
      });
      const rep = members.find((m) => m.netStatus === 2) ?? members.find((m) => m.netStatus === 1) ?? members[0];
      if (!rep) return undefined;
      this.groupMembers = members;
      // A group none of whose products counts features takes its representative's product.
      const productKey = getPriorityProduct(members.map((m) => m.productKey ?? '')) || rep.productKey;
      const repId = getDeviceId({ ...rep });
      return { ...rep, ...group, did: rep.did, deviceId: repId, productKey } as PanelDevice;
    }
    return this.stores.deviceList.data.find((d) => d.deviceId === p.deviceId || getDeviceId({ ...d }) === p.deviceId) as PanelDevice | undefined;
  }

  /** Resolves the device again; a change reaches the service. Gone: the last record stays and the screen is left. */
  private refreshDevice(): void {
    const found = this.resolveDevice();
    if (!found) {
      this.onDeviceGone();
      return;
    }
    if (sameContent(found, this.device)) return;
    if (found.productKey !== this.device.productKey) {
      const item = getItemForPk(found.productKey);
      if (item) ({ product: this.product, config: this.productConfig } = productCopy(item));
    }
    this.device = plain(found);
    this.service.updateDevice(this.panelDevice());
  }

  private onDeviceGone(): void {
    if (this.lost || !this.live) return;
    this.lost = true;
    if (!this.service.deviceIsDelete) {
      setTimeout(() => notify.error(t(DEVICE_GONE_KEY)), LOST_TOAST_DELAY_MS);
    }
    // Left after the draw that noticed it.
    setTimeout(() => getData('navigation')?.goBack(), 0);
  }

  private hasAp(): boolean {
    if (this.isGroup) {
      return this.groupMembers.some((m) => {
        const item = getItemForPk(m.productKey);
        return !!item && (item.hasAp === true || item.hasAp === undefined);
      });
    }
    return this.product.hasAp !== false;
  }

  /** The panel's screen properties, built again at every draw. */
  screenProps(routerParams: Record<string, unknown> | undefined): TemplateScreenProps {
    if (routerParams) {
      this.routerParams = routerParams;
      this.service.updateRouterParams(routerParams);
    }
    this.refreshDevice();
    const { homes, deviceList, deviceData, language } = this.stores;
    const central = !!(this.product.isCenterControlProduct || this.product.isGatewayProduct);
    const supported = Array.isArray(this.product.supportProduct) ? (this.product.supportProduct as string[]) : [];
    const groupDeviceData: Record<string, unknown> = {};
    let groupDevices: Record<string, any>[] = [];
    if (this.isGroup) {
      const group = this.group();
      const inHome = homes.homeDevices;
      for (const m of this.groupMembers) groupDeviceData[getDeviceId({ ...m })] = plain(deviceData.data[getDeviceId({ ...m })]);
      groupDevices = (group?.snos ?? [])
        .map((sno) => inHome.find((d) => d.sno === sno))
        .filter((d): d is NonNullable<typeof d> => !!d)
        .map((d) => plain(d));
    }
    const callServiceFn = (name: string, ...args: unknown[]) => callService(this.service, this.isVirtual, name, ...args);
    return {
      callService: callServiceFn,
      theme: themeManager.appTheme,
      isOwner: homes.curHome.owner === true,
      // The panels' frozen copies of the product: a draw (one for every status report) need not copy its texts of every language again.
      productConfig: this.productConfig,
      device: this.panelDevice(),
      deviceData: this.isVirtual ? {} : (plain(this.deviceData) as TemplateScreenProps['deviceData']),
      subDeviceList: central ? deviceList.data.filter((d) => !!d.rootDeviceId && d.rootDeviceId === this.device.did).map((d) => plain(d)) : [],
      subProductList:
        central && supported.length
          ? supported
              .map((k) => getItemForPk(k))
              .filter((p): p is IProduct => !!p)
              .map(withoutSecret)
          : [],
      localeLanguage: language.key,
      productLanguage: this.product.language as TemplateScreenProps['productLanguage'],
      hasAp: this.hasAp(),
      outputNum: this.product.outputNum,
      cloudTimer: this.product.cloudTimer ?? false,
      templateComponents: componentTable,
      backgroundImage: { source: homes.curHome.wallpaperSource },
      mainTextColor: homes.mainTextColor,
      appNavigation: this.appNavigation,
      groupDeviceData,
      groupDevices,
      routerParams: this.routerParams,
    };
  }

  start(): void {
    if (this.live) return;
    this.live = true;
    const { deviceList, deviceData, homes } = this.stores;
    deviceList.setActiveDevice(this.panelDevice() as IDevice);
    if (this.isDirectConnect) deviceData.updateDirectConnectDeviceId(this.deviceKey);
    if (this.isGroup) {
      this.disposers.push(
        reaction(
          () => homes.data,
          () => {
            if (this.group()) this.bump();
          },
          { delay: WATCH_PACE_MS },
        ),
      );
    }
    if (!this.isVirtual) this.watchData();
    const id = this.deviceKey;
    this.disposers.push(
      reaction(
        () => [deviceList.bleCapacityMap[id], deviceList.wifiCapacityMap[id]],
        () => this.bump(),
        { fireImmediately: true, delay: WATCH_PACE_MS },
      ),
    );
  }

  private watchData(): void {
    const { deviceData } = this.stores;
    const id = this.deviceKey;
    if (!deviceData.data[id]) {
      this.dataTimer = setTimeout(() => {
        this.dataTimer = undefined;
        if (this.live) this.watchData();
      }, WATCH_PACE_MS);
      return;
    }
    this.disposers.push(
      reaction(
        () => deviceData.data[this.deviceKey],
        (entry) => this.setDeviceData(entry),
        { fireImmediately: true, delay: WATCH_PACE_MS },
      ),
    );
  }

  dispose(): void {
    this.live = false;
    notify.hide();
    this.stores.deviceList.setActiveDevice(undefined);
    this.stores.deviceData.updateDirectConnectDeviceId('');
    for (const d of this.disposers) d();
    this.disposers = [];
    if (this.dataTimer) clearTimeout(this.dataTimer);
    this.dataTimer = undefined;
    this.service.dispose();
  }
}
