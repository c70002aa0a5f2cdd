// The ways to add something from the home tab: the choices of the add sheet,
// the product groups a new device group can be made of, and the actions
// behind them. The middle area of an empty home offers the same ways.
import { getData } from '../../shared/registry';
import { notify } from '../../shared/notifier';
import { t } from '../../i18n/translate';
import { language } from '../../i18n/languageStore';
import {
  getAllSupportGroupConfig,
  getGroupConfig,
  getProductName,
  haveBleAddProduct,
  isBLE,
  isGPRS,
  isNB,
  isSupportAp,
  noOnlyBleAddProduct,
} from '../../products/product';
import type { IProduct } from '../../products/types';
import { Statistics } from '../../services/statistics/Statistics';
import { homes } from '../../stores/homes';

export type AddChoiceId = 'BLUETOOTH_ADD' | 'ADD_DEVICE' | 'ADD_LIGHTGROUP' | 'DIRECT_CONNECT_AND_CONTROL' | 'SCAN_QRCODE';

export interface AddChoice {
  id: AddChoiceId;
  title: string;
}

export interface GroupChoice {
  text: string;
  productKey: string;
  ble: boolean;
}

function keyOf(item: IProduct): string {
  return Array.isArray(item.productKey) ? (item.productKey[0] ?? '') : (item.productKey ?? '');
}

function navigate(name: string, params?: Record<string, unknown>): void {
  getData('navigation')?.navigate(name, params);
}

/** Whether some product of the one-per-family list can form groups. */
export function canMakeGroups(products: IProduct[] = getGroupConfig()): boolean {
  return products.some((p) => p.supportGroup === true);
}

/** The add sheet's rows, in order, each only when the product list allows it; the QR code always. */
export function addChoices(groups = canMakeGroups()): AddChoice[] {
  const out: AddChoice[] = [];
  if (haveBleAddProduct()) out.push({ id: 'BLUETOOTH_ADD', title: t('BLUETOOTH_ADD') });
  if (noOnlyBleAddProduct()) out.push({ id: 'ADD_DEVICE', title: t('ADD_WIFI_DEVICE') });
  if (groups) out.push({ id: 'ADD_LIGHTGROUP', title: t('ADD_LIGHTGROUP') });
  if (isSupportAp()) out.push({ id: 'DIRECT_CONNECT_AND_CONTROL', title: t('DIRECT_CONNECT_AND_CONTROL') });
  out.push({ id: 'SCAN_QRCODE', title: t('SCAN_QRCODE') });
  return out;
}

/** With a single product that is a cellular or NB-IoT device the plus button scans at once. */
export function scansDirectly(products: IProduct[] = getGroupConfig()): boolean {
  return products.length === 1 && (isGPRS(products[0]) || isNB(products[0]));
}

/** The product families that have at least two devices of the current home in no group yet. */
export function getGroupList(languageKey: string = language.key): GroupChoice[] {
  const grouped = new Set(homes.homeGroups.flatMap((g) => g.snos ?? []));
  const free = homes.homeDevices.filter((d) => !d.sno || !grouped.has(d.sno));
  const out: GroupChoice[] = [];
  for (const item of getGroupConfig()) {
    const productKey = keyOf(item);
    if (!productKey) continue;
    const family = new Set(getAllSupportGroupConfig(productKey));
    if (free.filter((d) => d.productKey && family.has(d.productKey)).length < 2) continue;
    out.push({ text: t('PRODUCT_GROUP', { name: getProductName(productKey, languageKey) }), productKey, ble: isBLE(item) });
  }
  return out;
}

export function scanQRCode(): void {
  void Statistics.postCalculateEvent({ id: 'AddIconClickCount', extra: { select: 'ScanQRCode' } });
  navigate('CodeScanner', { from: 'HomeNavRight' });
}

export function openGroupEditor(productKey: string): void {
  navigate('SelectDeviceList', { type: 'new', productKey });
}

/**
 * The group choice: only the owner; no family with two free devices says so,
 * one goes straight to the editor, several are offered in a sheet.
 */
export function startGroupFlow(showChoices: (choices: GroupChoice[]) => void): void {
  void Statistics.postCalculateEvent({ id: 'AddIconClickCount', extra: { select: 'AddGroup' } });
  if (!homes.checkHomeOwner()) return;
  const choices = getGroupList();
  if (choices.length === 0) notify.info(t('CAN_NOT_ADD_GROUP_TIP'));
  else if (choices.length === 1) openGroupEditor(choices[0].productKey);
  else showChoices(choices);
}

/** What a choice of the add sheet does; the group flow asks back through `showGroups`. */
export function runAddChoice(id: AddChoiceId, from: 'HomeRight' | 'HomeMiddle', showGroups: (choices: GroupChoice[]) => void): void {
  switch (id) {
    case 'BLUETOOTH_ADD':
      homes.goToBleAdd();
      break;
    case 'ADD_DEVICE':
      homes.goToAddDevice({ from });
      if (from === 'HomeRight') void Statistics.postCalculateEvent({ id: 'AddIconClickCount', extra: { select: 'AddDevice' } });
      break;
    case 'ADD_LIGHTGROUP':
      startGroupFlow(showGroups);
      break;
    case 'DIRECT_CONNECT_AND_CONTROL':
      navigate('DirectConnect');
      break;
    case 'SCAN_QRCODE':
      scanQRCode();
      break;
  }
}
