// The scanner's camera in the browser: chromium's fake camera shows a QR code
// of a pump's serial link, and the scanner binds that pump.
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { chromiumArgs, findChromium } from './chromium';
import { PUMP_PRODUCT_KEY } from '../sim/scenarios';

const SERIAL = 'SN-CAMERA-0001';
const MAC = 'A4C1380E0CA1';
const W = 320;
const H = 240;

/** A video of two frames showing the QR code of `text`, in the raw format chromium's fake camera plays. */
function qrVideo(text: string): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const scale = Math.floor((H - 40) / n);
  const left = Math.floor((W - n * scale) / 2);
  const top = Math.floor((H - n * scale) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + r * scale + dy) * W + left + c * scale, (top + r * scale + dy) * W + left + (c + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

// Outside the results folder, which the runner empties when it starts.
const dir = join(tmpdir(), 'aqua-e2e-fake-camera');
mkdirSync(dir, { recursive: true });
const video = join(dir, 'serial-link.y4m');
writeFileSync(video, qrVideo(`https://qr.example/device?deviceId=${SERIAL}`));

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
