// The scanner's camera in the browser: chromium's fake camera shows a QR code
// of a pump's serial link, and the scanner binds that pump.
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { chromiumArgs, findChromium } from './chromium';
import { qrVideoFile } from './qrVideo';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';

const SERIAL = 'SN-CAMERA-0001';
const MAC = 'A4C1380E0CA1';

const video = qrVideoFile('serial-link.y4m', `https://qr.example/device?deviceId=${SERIAL}`);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the camera reads the QR code it sees and the pump is bound', async ({ page, cloud, sim }) => {
  sim.state.data.devices.push({
    mac: MAC,
    productKey: PUMP_PRODUCT_KEY,
    did: 'did-camera-1',
    sno: SERIAL,
    name: '',
    homeId: '',
    roomId: '',
    ownerUid: '',
    values: {},
    online: true,
    acknowledges: true,
  });
  await noStaticHost(page);
  // The scanner reads the code within moments and goes back: the page notes that the camera was on.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="qrCamera.video"]')) return;
      (window as { sawCamera?: boolean }).sawCamera = true;
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('ADD_BUTTON').click();
  await page.getByTestId('home.addSheet').getByTestId('SCAN_QRCODE').click();
  await expect(page.getByTestId(`home.card.${MAC}${PUMP_PRODUCT_KEY}`).first()).toBeVisible({ timeout: 20_000 });
  expect(await page.evaluate(() => (window as { sawCamera?: boolean }).sawCamera)).toBe(true);
  expect(sim.state.deviceByMac(MAC)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
});
