// The global overlays in the browser: a pump that stops acknowledging brings
// up the not-responding dialog, an alarm raised on a pump the alarm pop-up;
// and the browser's picture picker and compressor.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import type { Page } from '@playwright/test';
import { test, expect, openApp, demoSession } from './fixtures';
import type { RunningSim } from '../sim/server';

/** Consent on record and a session of the demo user that the stand-in cloud knows. */
function signedIn(sim: RunningSim): Record<string, string> {
  return { firstUseAppKey: '1', languageKey: 'en', ...demoSession(sim) };
}

function pumpOf(sim: RunningSim, n = 1) {
  const pump = sim.state.data.devices.find((d) => d.did === `did-pump-${n}`);
  if (!pump) throw new Error(`the scenario has no pump ${n}`);
  return pump;
}

test.describe('device overlays', () => {
  test('a pump that stops acknowledging brings up the not-responding dialog once its timer runs out', async ({ page, cloud, sim }) => {
    test.setTimeout(60_000);
    const pump = pumpOf(sim);
    await page.clock.install();
    await openApp(page, cloud.url, signedIn(sim));
    await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
    // Past the start-up window in which device lists are only cached, and the lazy overlays.
    await page.clock.runFor(6000);
    const card = page.getByTestId(`home.card.${pump.mac}${pump.productKey}`).first();
    await expect(card).toBeVisible();
    await cloud.drive(pump.mac, { action: 'stopAck' });
    // The card's power toggle sends the command and arms the acknowledgement timer, once the cloud's
    // location check (real time, not the page's clock) has answered: the switch turning shows it.
    const power = card.getByTestId('home.card.power');
    const was = await power.getAttribute('aria-checked');
    await power.click();
    await expect(power).not.toHaveAttribute('aria-checked', was ?? '');
    await page.clock.runFor(14_000);
    await expect(page.getByTestId('deviceNotResponse')).toHaveCount(0);
    await page.clock.runFor(2000);
    await expect(page.getByTestId('deviceNotResponse')).toBeVisible();
    await page.getByTestId('deviceNotResponse.close').click();
    await expect(page.getByTestId('deviceNotResponse')).toBeHidden();
  });

  test('an alarm raised on a pump shows the alarm pop-up until "I_KONW"', async ({ page, cloud, sim }) => {
    const pump = pumpOf(sim);
    await page.clock.install();
    await openApp(page, cloud.url, signedIn(sim));
    await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
    // The pop-up serves only devices of the merged list, which the app passes on after its first 5 s: its card shows then.
    await page.clock.runFor(6000);
    await expect(page.getByTestId(`home.card.${pump.mac}${pump.productKey}`).first()).toBeVisible();
    await cloud.drive(pump.mac, { action: 'alarm', values: { Fault_Overcurrent: true } });
    const popup = page.getByTestId('alarmModal');
    await expect(popup).toBeVisible();
    await expect(page.getByTestId('alarmModal.title')).toHaveText('Controller overcurrent!');
    await expect(popup).toContainText(pump.mac);
    // Its one button, "I_KONW".
    await page.getByTestId('alert.button.0').click();
    await expect(popup).toBeHidden();
  });
});

// ---- the browser's media layer, loaded into a page of its own

const MEDIA_DIR = fileURLToPath(new URL('../src/platform/media/', import.meta.url));

function transpiled(file: string): string {
  const source = readFileSync(`${MEDIA_DIR}${file}`, 'utf8');
  return ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 } }).outputText;
}

async function openMediaPage(page: Page, origin: string): Promise<void> {
  await page.route(`${origin}__media/**`, (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop() ?? '';
    if (name === 'page.html') return route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' });
    const file = name === 'types' ? 'types.ts' : name === 'mediaPlatform.web.js' ? 'mediaPlatform.web.ts' : '';
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ contentType: 'text/javascript', body: transpiled(file) });
  });
  await page.goto(`${origin}__media/page.html`);
}

test.describe('media layer', () => {
  test('compresses a picture to at most 720 wide, as a JPEG whose path ends in a file name', async ({ page, cloud }) => {
    await openMediaPage(page, cloud.url);
    const out = await page.evaluate(async (origin) => {
      const { mediaPlatform } = await import(`${origin}__media/mediaPlatform.web.js`);
      const canvas = document.createElement('canvas');
      canvas.width = 1600;
      canvas.height = 1200;
      const ctx = canvas.getContext('2d')!;
      for (let i = 0; i < 200; i++) {
        ctx.fillStyle = `hsl(${i * 7}, 80%, 50%)`;
        ctx.fillRect((i * 37) % 1600, (i * 53) % 1200, 120, 90);
      }
      const big: Blob = await new Promise((r) => canvas.toBlob((b) => r(b!), 'image/png'));
      const path: string = await mediaPlatform.compressImage(`${URL.createObjectURL(big)}#/big.png`, { quality: 0.3, maxWidth: 720 });
      const small = await (await fetch(path)).blob();
      const bitmap = await createImageBitmap(small);
      return { path, type: small.type, width: bitmap.width, height: bitmap.height, smaller: small.size < big.size };
    }, cloud.url);
    expect(out).toMatchObject({ type: 'image/jpeg', width: 720, height: 540, smaller: true });
    expect(out.path).toMatch(/\/compressed_[\w]+\.jpg$/);
  });

  test('the camera asks for a picture through a file input with the capture hint', async ({ page, cloud }) => {
    await openMediaPage(page, cloud.url);
    const chooser = page.waitForEvent('filechooser');
    await page.evaluate(async (origin) => {
      const { mediaPlatform } = await import(`${origin}__media/mediaPlatform.web.js`);
      (window as unknown as { picked: Promise<unknown> }).picked = mediaPlatform.launchCamera({ mediaTypes: 'Images' });
    }, cloud.url);
    const input = page.getByTestId('mediaPicker.fileInput');
    await expect(input).toHaveAttribute('capture', 'environment');
    await expect(input).toHaveAttribute('accept', 'image/*');
    await (await chooser).setFiles({ name: 'tank.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
    const picked = await page.evaluate(() => (window as unknown as { picked: Promise<{ canceled: boolean; assets: { uri: string; type: string }[] }> }).picked);
    expect(picked.canceled).toBe(false);
    expect(picked.assets[0].type).toBe('image');
    expect(picked.assets[0].uri).toMatch(/^blob:.*#\/tank\.png$/);
    await expect(input).toHaveCount(0);
  });
});
