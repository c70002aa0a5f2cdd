// The NFC tab of the guide page, for a product that lists NFC on a phone that
// reads NFC: its picture and steps, and one count per focus period of the
// page with the tab shown, whether the period ends by leaving or by another tab.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { t } from '../../../i18n/translate';
import { nfcService } from '../../../platform/nfc/nfc';
import type { IProduct } from '../../../products/types';
import { Statistics } from '../../../services/statistics/Statistics';
import { renderInStack } from '../../../test/screenStack';
import { SoftApConfigModel } from '../model/ConfigModel';
import AddDeviceTipsScreen from './AddDeviceTipsScreen';

const product = {
  productKey: 'c7000000000000000000000000000001',
  productSecret: 's',
  m2mProtoc: 'WIFI',
  networkConfigType: ['SOFT_AP', 'NFC'],
  softAPSSIDPrefix: 'Tidra_WiFi-',
  language: { en: { PL_PRODUCT_NAME: 'Touch pump' } },
} as unknown as IProduct;

const press = (el: Element) => act(async () => void fireEvent.click(el));
const counted = () =>
  vi
    .mocked(Statistics.postCalculateEvent)
    .mock.calls.map(([e]) => e)
    .filter((e) => e.id === 'NFCAddDevicePageTime');

beforeEach(() => {
  vi.spyOn(nfcService, 'isSupported').mockResolvedValue(true);
  vi.spyOn(nfcService, 'isEnabled').mockResolvedValue(true);
  vi.spyOn(Statistics, 'postCalculateEvent').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

async function openNfcTab() {
  const nav = renderInStack({ AddDeviceTips: AddDeviceTipsScreen }, ['NFCLoading', 'ResetDeviceTips', 'SoftApLoading'], 'AddDeviceTips', {
    configModel: new SoftApConfigModel({ productConfig: product }),
    productKey: product.productKey,
  });
  await press(await screen.findByTestId('addDeviceTips.tab.NFC'));
  await screen.findByTestId('nfcGuide');
  return nav;
}

test('the tab shows the picture and the steps, the first naming the start button, whose title is the same', async () => {
  await openNfcTab();
  expect(screen.getByTestId('nfcGuide.picture').querySelector('svg')).not.toBeNull();
  expect(screen.getByTestId('nfcGuide').textContent).toContain(`${t('NFC_CONIFG_SETP_TIP_1_1')}${t('TO_TOUCH')}${t('NFC_CONIFG_SETP_TIP_1_2')}`);
  expect(screen.getByTestId('nfcGuide').textContent).toContain(t('NFC_CONIFG_SETP_TIP_2'));
  expect(screen.getByTestId('TO_TOUCH').textContent).toBe(t('TO_TOUCH'));
});

test('each focus period with the tab shown counts once: ended by leaving for the progress page, then by another tab', async () => {
  const nav = await openNfcTab();
  await press(screen.getByTestId('button.radio'));
  await press(screen.getByTestId('TO_TOUCH'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('NFCLoading'));
  expect(counted()).toEqual([{ id: 'NFCAddDevicePageTime', extra: { productKey: product.productKey, times: expect.stringMatching(/^\d+(\.\d)?s$/) } }]);

  act(() => nav.goBack());
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('AddDeviceTips'));
  expect(counted()).toHaveLength(1);
  await press(screen.getByTestId('addDeviceTips.tab.SOFT_AP'));
  await waitFor(() => expect(screen.queryByTestId('nfcGuide')).toBeNull());
  expect(counted()).toHaveLength(2);
});
