// The panel component kit's showroom: demos open in developer mode, sliders
// follow the mouse and a finger, and the chart page draws in its frame.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

const DEV = { devMode: 'true' };

async function openDemo(page: Page, url: string, title: string) {
  await openApp(page, `${url}kit.html`, DEV);
  await page.getByTestId(`kit.demo.${title}`).click();
}

async function sliderBox(page: Page) {
  const slider = page.getByTestId('slider-demo').getByRole('slider');
  await expect(slider).toBeVisible();
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider has no box');
  return { slider, box };
}

const THUMB_HALF = 11;

test('without developer mode the showroom stays shut, and says so', async ({ page, cloud }) => {
  await openApp(page, `${cloud.url}kit.html`);
  await expect(page.getByTestId('kit.demo.devModeOff')).toHaveText('Turn on developer mode to see the component kit.');
  await expect(page.getByTestId('kit.demo.SliderDemo')).toHaveCount(0);
});

test.describe('in a Chinese browser', () => {
  test.use({ locale: 'zh-CN' });

  test('the showroom speaks Chinese', async ({ page, cloud }) => {
    await openApp(page, `${cloud.url}kit.html`);
    await expect(page.getByTestId('kit.demo.devModeOff')).toHaveText('开启开发者模式后即可查看组件库。');
  });
});

test('the demo index lists every demo and a slider follows the mouse', async ({ page, cloud }) => {
  await openApp(page, `${cloud.url}kit.html`, DEV);
  for (const title of ['CommonBox', 'BigTitlePage', 'ChartDemo', 'ColorPickerDemo', 'SliderDemo', 'ModalDemo']) {
    await expect(page.getByTestId(`kit.demo.${title}`)).toBeVisible();
  }
  await page.getByTestId('kit.demo.SliderDemo').click();
  const { slider, box } = await sliderBox(page);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + THUMB_HALF, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.up();
  const now = Number(await slider.getAttribute('aria-valuenow'));
  expect(now).toBeGreaterThan(0.4);
  expect(now).toBeLessThan(0.6);
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a slider follows a finger', async ({ page, cloud }) => {
    await openDemo(page, cloud.url, 'SliderDemo');
    const { slider, box } = await sliderBox(page);
    const y = Math.round(box.y + box.height / 2);
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x: Math.round(x), y }] });
    await touch('touchStart', box.x + THUMB_HALF);
    for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + THUMB_HALF + ((box.width * 0.75 - THUMB_HALF) * i) / 8);
    await touch('touchEnd');
    const now = Number(await slider.getAttribute('aria-valuenow'));
    expect(now).toBeGreaterThan(0.65);
    expect(now).toBeLessThan(0.85);
  });
});

test('the chart page draws in a sandboxed frame with the checked library', async ({ page, cloud }) => {
  await openDemo(page, cloud.url, 'ChartDemo');
  const iframe = page.locator('iframe[title="echarts"]');
  await expect(iframe).toHaveAttribute('sandbox', 'allow-scripts');
  const canvas = page.frameLocator('iframe[title="echarts"]').locator('canvas');
  await expect(canvas).toHaveCount(1);

  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('no chart frame');
  expect(await frame.evaluate(() => (window as unknown as { echarts: { version: string } }).echarts.version)).toBe('4.2.1');

  const picture = () =>
    frame.evaluate(() => {
      const c = document.querySelector('canvas') as HTMLCanvasElement;
      const px = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let inked = 0;
      for (let i = 3; i < px.length; i += 4) if (px[i] > 0) inked++;
      return { inked, url: c.toDataURL() };
    });
  await expect.poll(async () => (await picture()).inked).toBeGreaterThan(500);
  const first = await picture();

  // The second option fills the area under the line.
  await page.getByText('Set Option', { exact: true }).click();
  await expect.poll(async () => (await picture()).inked).toBeGreaterThan(first.inked * 2);
});

test('a changed library file is refused and the chart stays empty', async ({ page, cloud }) => {
  // A file host that serves a changed library under the expected name.
  const host = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/javascript', 'Access-Control-Allow-Origin': '*' });
    res.end('window.echarts = { version: "4.2.1", init: function () { document.title = "tampered"; } };');
  });
  await new Promise<void>((resolve) => host.listen(0, '127.0.0.1', resolve));
  const { port } = host.address() as AddressInfo;
  try {
    await page.route('**/app-settings.js', async (route) => {
      const original = await (await route.fetch()).text();
      const point = `window.__APP_SETTINGS__.chartLibraryUrl = ${JSON.stringify(`http://127.0.0.1:${port}/echarts.min.js`)};`;
      await route.fulfill({ contentType: 'application/javascript', body: `${original}\n${point}` });
    });
    await openDemo(page, cloud.url, 'ChartDemo');
    await expect(page.locator('iframe[title="echarts"]')).toBeVisible();
    const frame = page.frames().find((f) => f !== page.mainFrame());
    if (!frame) throw new Error('no chart frame');
    await frame.waitForLoadState('load');
    expect(await frame.evaluate(() => document.querySelector('script[src]')?.getAttribute('src'))).toContain(String(port));
    expect(await frame.evaluate(() => typeof (window as unknown as { echarts?: unknown }).echarts)).toBe('undefined');
    await expect(page.frameLocator('iframe[title="echarts"]').locator('canvas')).toHaveCount(0);
  } finally {
    await new Promise<void>((resolve) => host.close(() => resolve()));
  }
});
