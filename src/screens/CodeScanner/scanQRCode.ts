// The one entry for reading a QR code: the scanner answers with a text, and
// the text's form decides what happens — bind a device by its code or serial,
// join a shared home, bind a virtual device whose product comes from the
// cloud, or start the onboarding of a product. Every outcome is told through
// a banner; the callers hear only success or failure.
import { Platform } from 'react-native';
import { getFirstAreaName, getTemplateConfig } from '../../config/appConfig';
import { cloudService } from '../../config/cloudService';
import { t } from '../../i18n/translate';
import { getConfigNetworkConfig, getItemForPk, isGPRS, isNB, isThirdCloud, product } from '../../products/product';
import type { IProduct } from '../../products/types';
import { bindQrcodeDevice } from '../../services/api/deviceBindApi';
import { acceptHomeShare, HOME_SHARE_CODES } from '../../services/api/homeApi';
import { isShareToken } from '../../services/api/homeShareText';
import { checkFetchedProduct, getProductConfigs, type ProductConfigEntry } from '../../services/api/productConfigApi';
import { applicationId } from '../../services/http/appIdentity';
import { Statistics } from '../../services/statistics/Statistics';
import { appGlobals } from '../../shared/globals';
import { notify } from '../../shared/notifier';
import { getData } from '../../shared/registry';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { rooms } from '../../stores/rooms';
import { scenes } from '../../stores/scenes';
import { tovalenSdk } from '../../stores/tovalenSdk';
import { goToConfig, type RoadNavigation } from '../ConfigDevice/model/configModes';
import { classifyQr, FORM_FUNCTION, OWNER_FORMS, sameRegion, type QrText } from './qrForms';
import { scan } from './scanSession';

export interface ScanOptions {
  /** The calling place, for the usage event: "HomeNavRight", "HomeMiddle", "ProductSelect". */
  from?: string;
}

type Callback = () => void;

const noop: Callback = () => undefined;

/** Cloud code of a bind to its banner. */
const DEVICE_CODE_MESSAGES: Record<number, string> = {
  2000046: 'DEVICE_NOT_SUPPORT_QRCODE_BIND',
  2000045: 'THE_DEVICE_HAS_BEEN_BOUND_BY_OTHER_USERS',
  2000063: 'DEVICE_HAS_BIND_BUT_MULTIPLE',
};

const VIRTUAL_BIND_MESSAGES: Record<number, string> = {
  2000045: 'THE_DEVICE_HAS_BEEN_BOUND_BY_OTHER_USERS',
  2000063: 'DEVICE_HAS_BIND_BUT_MULTIPLE',
  1000002: 'PRODUCT_NOT_EXIST',
};

/** What the virtual-device branch waits before it opens the bound device. */
export const OPEN_VIRTUAL_DEVICE_MS = 2000;
/** What the share branch waits before it tells the user. */
export const SHARE_SETTLE_MS = 1700;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function isOwner(): boolean {
  const home = homes.data.find((h) => h.id === homes.current);
  return !!home && home.owner === true;
}

function refuseNonOwner(onFail: Callback): void {
  notify.error(t('IS_NOT_ADMIN_PLEASE_CHANGE_HOME', { name: getFirstAreaName() }));
  onFail();
}

function postScan(from: string | undefined, fn: string): void {
  void Statistics.postCalculateEvent({ id: 'ScanQRCodeCount', extra: { from: from ?? '', function: fn } });
}

function codeOf(res: { code?: unknown }): number | undefined {
  const n = parseInt(String(res.code ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? n : undefined;
}

async function bindByCode(content: string, onSuccess: Callback, onFail: Callback): Promise<void> {
  notify.loading(t('LOADING'));
  const res = await bindQrcodeDevice({ homeId: homes.current, content });
  notify.hide();
  if (res.success) {
    notify.success(t('BIND_SUCCEED'));
    void deviceList.getDeviceList();
    void homes.initUserHomeInfo();
    void Statistics.postCalculateEvent({ id: 'AddDeviceTypeCount', extra: { type: 'ScanQRCode' } });
    onSuccess();
    return;
  }
  const key = DEVICE_CODE_MESSAGES[codeOf(res) ?? -1];
  if (key) notify.error(t(key));
  onFail();
}

async function joinHome(token: string, countryCode: string | undefined, onSuccess: Callback, onFail: Callback): Promise<void> {
  // A scanned token is outside input: only one the cloud could have issued goes further.
  if (!isShareToken(token)) {
    notify.error(t('ACCEPT_SHARE_FAILD'));
    onFail();
    return;
  }
  notify.loading(t('LOADING'));
  if (countryCode !== undefined) {
    const mine = (await cloudService.getCurrentCountry()).countryCode;
    if (!sameRegion(mine, countryCode)) {
      notify.hide();
      notify.error(t('CAN_NOT_SHARE_ACROSS_THE_REGIONS', { name: getFirstAreaName() }));
      return;
    }
  }
  const res = await acceptHomeShare(token);
  if (res.success) {
    await sleep(SHARE_SETTLE_MS);
    notify.hide();
    notify.success(t('ADD_SUCCESS'));
    void deviceList.getDeviceList();
    const refreshed = await homes.initUserHomeInfo();
    if (refreshed.success) {
      const joined = (refreshed.data ?? []).find((h) => String(h.id) === String(res.data));
      if (joined) homes.updateCurrent(joined);
      (scenes as { query?: () => unknown }).query?.();
    }
    onSuccess();
    return;
  }
  notify.hide();
  const code = codeOf(res);
  if (code === HOME_SHARE_CODES.alreadyMember) notify.info(t('ALREADY_IN_FAMILY', { name: getFirstAreaName() }));
  else if (code === HOME_SHARE_CODES.shareFailed) notify.error(t('SHARE_FAILURE'));
  else if (code !== undefined) notify.error(t('ACCEPT_SHARE_FAILD'));
  onFail();
}

/** The configuration text of this edition's app among the answer's entries, or the user's choice in a super app. */
async function chooseConfig(entries: ProductConfigEntry[]): Promise<string | undefined> {
  if (getTemplateConfig().isSuperApp === true) {
    if (entries.length === 1) return entries[0].product_config;
    const chooser = appGlobals.selectAppModal as { show?: (items: unknown[]) => Promise<{ productConfig: string }> } | undefined;
    if (!chooser?.show) return entries[0].product_config;
    const items = entries.map((e) => ({ icon: e.icon || undefined, text: e.name || '-', productConfig: e.product_config }));
    return (await chooser.show(items)).productConfig;
  }
  const appId = applicationId();
  return entries.filter((e) => e.app_id === appId).at(-1)?.product_config;
}

function isBuiltIn(productKey: string): boolean {
  return product.appProducts.some((p) => p.productKey === productKey || (Array.isArray(p.productKey) && p.productKey.includes(productKey)));
}

async function bindVirtualDevice(qr: Extract<QrText, { form: 'virtualDeviceQrCode' }>, from: string | undefined): Promise<void> {
  notify.loading(t('LOADING'));
  const answer = await getProductConfigs({ platform: Platform.OS === 'android' ? 'android' : 'ios', code: qr.code });
  if (!answer.success) {
    notify.error(t(answer.code === 400 ? 'VIRTUAL_DEVICE_QRCODE_EXT' : 'FAILED_TO_PARSE_QRCODE'));
    notify.hide();
    return;
  }
  if (answer.data.length === 0) {
    notify.error(t('NO_RELATIONSHIP_APP'));
    notify.hide();
    return;
  }
  const text = await chooseConfig(answer.data);
  if (text === undefined) {
    notify.error(t('PRODUCT_RELATIONSHIP_APP_ERROR'));
    notify.hide();
    return;
  }
  const fetched = checkFetchedProduct(text);
  // A configuration for another product than the code's device would bind the device under a product the app lacks.
  if (!fetched || fetched.productKey !== qr.productKey) {
    notify.error(t('FAILED_TO_PARSE_QRCODE'));
    notify.hide();
    return;
  }
  // A built-in product stays as the app ships it. A digest the cloud names is no reason to trust a panel (its
  // maker's signature is), so none is kept with the record.
  const { templateSha256: _namedDigest, ...record } = fetched as IProduct;
  if (!isBuiltIn(qr.productKey)) await tovalenSdk.addProduct(record as IProduct);
  const device = { mac: qr.mac, productKey: qr.productKey, did: qr.did };
  const res = await rooms.newDevice({ device });
  await homes.initUserHomeInfo();
  await deviceList.getDeviceList();
  notify.hide();
  if (res.success) {
    notify.success(t('BIND_SUCCEED'));
    setTimeout(() => void homes.goToDevicePage(device, {}), OPEN_VIRTUAL_DEVICE_MS);
  } else {
    notify.error(t(VIRTUAL_BIND_MESSAGES[codeOf(res) ?? -1] ?? 'CONFIRM_USE_GENERATED_APP'));
  }
  postScan(from, FORM_FUNCTION.virtualDeviceQrCode);
}

function startProductConfig(productKey: string, onSuccess: Callback, onFail: Callback): void {
  const item = getItemForPk(productKey);
  if (!item) {
    notify.info(t('CHECK_PRODUCT_IS_IN_APP'));
    onFail();
    return;
  }
  if (isThirdCloud(item)) {
    notify.info(t('PRODUCT_DO_NOT_NEED_CONFIG_2'));
    onFail();
    return;
  }
  if (isNB(item) || isGPRS(item)) {
    notify.info(t('PRODUCT_DO_NOT_NEED_CONFIG'));
    onFail();
    return;
  }
  const navigation = getData('navigation') as unknown as RoadNavigation | undefined;
  if (navigation) void goToConfig(getConfigNetworkConfig(item), navigation);
  onSuccess();
}

/** Acts on one decoded text. Resolves when its branch has ended; callers do not wait for it. */
export async function dispatchQrText(text: string, onSuccess: Callback = noop, onFail: Callback = noop, options: ScanOptions = {}): Promise<void> {
  const qr = classifyQr(text);
  if (qr.form === 'none') {
    notify.error(t('INVALID_QRCODE'));
    return;
  }
  // The owner check comes before anything is fetched or added.
  if (OWNER_FORMS.has(qr.form) && !isOwner()) {
    refuseNonOwner(onFail);
    return;
  }
  try {
    switch (qr.form) {
      case 'deviceQrCode':
      case 'deviceIdQrLink': {
        const run = bindByCode(qr.content, onSuccess, onFail);
        postScan(options.from, FORM_FUNCTION[qr.form]);
        await run;
        return;
      }
      case 'homeShareQrCode': {
        const run = joinHome(qr.token, qr.countryCode, onSuccess, onFail);
        postScan(options.from, FORM_FUNCTION.homeShareQrCode);
        await run;
        return;
      }
      case 'virtualDeviceQrCode':
        await bindVirtualDevice(qr, options.from);
        return;
      case 'productConfigQrLink':
        startProductConfig(qr.productKey, onSuccess, onFail);
        postScan(options.from, FORM_FUNCTION.productConfigQrLink);
        return;
    }
  } catch {
    // No branch may leave the overlay up.
    notify.hide();
  }
}

/** Opens the scanner and acts on what it reads; settles once the dispatch has started. */
export async function scanQRCode(onSuccess: Callback = noop, onFail: Callback = noop, options: ScanOptions = {}): Promise<void> {
  let text: string;
  try {
    text = await scan();
  } catch (e) {
    if ((e as Error)?.message !== 'cancel') onFail();
    return;
  }
  void dispatchQrText(text, onSuccess, onFail, options);
}
