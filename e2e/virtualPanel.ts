// The road by which a template of the cloud's choosing reaches a panel: a
// virtual-device QR code whose product record, from the cloud, names the
// template (its address and digest). Steps the template trust and escape
// tests share.
import { createHash } from 'node:crypto';
import type { Page } from '@playwright/test';
import { expect, openApp, consented, noStaticHost } from './fixtures';
import { chromiumArgs, findChromium } from './chromium';
import { qrVideoFile } from './qrVideo';
import type { RunningSim } from '../sim/server';
import { settings } from '../src/shared/settings';

const PRODUCT_KEY = 'e0f1e2d3c4b5a6978877665544332211';
export const VIRTUAL_MAC = 'A4C1380C0F0F';
const DID = 'did-virtual-foreign';
const CODE = 'f0e1d2c3b4a5f6e7';

/** The browser's options for a file of these tests: a camera that shows the virtual device's code. */
export function cameraShowingTheCode() {
  const video = qrVideoFile('foreign-virtual-device.y4m', `SSBT://${PRODUCT_KEY},${DID},${VIRTUAL_MAC},0,${CODE}`);
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: findChromium(),
      args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
    },
  };
}

/** The cloud answers the code with a product naming the template at `url`; the file host serves `archive` there. Answers how often it was served. */
export async function offerTemplate(page: Page, sim: RunningSim, templateId: string, url: string, archive: Buffer): Promise<() => number> {
  const record = {
    productKey: PRODUCT_KEY,
    productSecret: 'ab'.repeat(16),
    name: 'Virtual pump',
    m2mProtoc: 'WIFI',
    networkConfigType: ['SOFT_AP'],
    templateId,
    templateDownloadUrl: url,
    templateSha256: createHash('sha256').update(archive).digest('hex'),
    language: { en: { PL_PRODUCT_NAME: 'Virtual pump' } },
    templateConfig: { featureList: [{ id: 1, name: 'SwitchON', display_name: 'Power', type: 'status_writable', data_type: 'bool' }] },
  };
  const entry = { product_config: JSON.stringify(record), name: 'Virtual pump', icon: '' };
  sim.state.bag('virtualQrCodes')[CODE] = {
    productKey: PRODUCT_KEY,
    entries: [settings.tovalenIosAppId, settings.tovalenAndroidAppId].map((app_id) => ({ ...entry, app_id })),
    used: false,
  };
  let served = 0;
  await page.route(url, (route) => {
    served += 1;
    return route.fulfill({ status: 200, contentType: 'application/zip', body: archive });
  });
  await noStaticHost(page);
  return () => served;
}

/** Signed in with `session`, scans the code and opens the bound virtual device's panel screen. */
export async function scanAndOpenPanel(page: Page, url: string, session: Record<string, string>, served: () => number): Promise<void> {
  await openApp(page, url, { ...consented(), ...session });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('ADD_BUTTON').click();
  await page.getByTestId('home.addSheet').getByTestId('SCAN_QRCODE').click();
  // Bound: its card is on the grid, and the template was fetched in the background.
  const card = page.getByTestId(`home.card.${VIRTUAL_MAC}${PRODUCT_KEY}`).first();
  await expect(card).toBeVisible({ timeout: 20_000 });
  await expect.poll(served).toBeGreaterThan(0);
  // The add sheet asked for location on the way: that explanation is closed first.
  await page.getByTestId('CLOSE_PERM').click();
  await card.getByTestId('home.card.power').click({ delay: 800 });
  await expect(page.getByTestId('screen.TemplateScreen')).toBeVisible();
}
