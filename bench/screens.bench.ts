// First and second opens of the screens beyond the home tab, on the
// production build served by the stand-in cloud with the test overlay (scenes,
// messages, the wallet) and the demo's lists at their size (50 scenes, 500
// notices, 200 consumption records, 20 recharge orders), signed in as the demo
// user in China (where the wallet is offered). Each open runs from the press
// (its pointer going down) to the frame that shows the screen with its first
// rows, once the page has been quiet for a moment; the second open is the same
// press again after going back. With BENCH_BASELINE the baseline's build takes
// its turn in the same rounds. Ratios are medians of per-round ratios.
import type { Page } from 'playwright-core';
import type { RunningSim } from '../sim/server';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import { benchApps, keyFor, median, ratioFigures, round, signedInPage, withServedApps, type BenchApp } from './browserHarness';
import { PAGE_PROBE, headerBack, pressUntil, quiet } from './pageProbe';
import { seedDemo } from './seeds';

const RUNS = Number(process.env.BENCH_SCREENS_RUNS ?? 15);
/** How long the page is left quiet before a press: the user looks at the screen a moment. */
const LOOK_MS = 600;
const CARD = `[data-testid="home.card.A4C138F00101${PUMP_PRODUCT_KEY}"]`;
const at = (id: string) => `[data-testid="${id}"]`;
const startsWith = (prefix: string) => `[data-testid^="${prefix}"]`;

interface Context {
  appDir?: string;
  baselineDir?: string;
  baselineRoot?: string;
}

/** One screen's opening: where it is pressed and what shows it with its content. */
interface Opening {
  route: string;
  press: string;
  ready: string;
  delay?: number;
}

const OPENINGS = {
  Scenes: { route: 'Scenes', press: at('SCENES_TAB_BUTTON'), ready: `${at('screen.Scenes')} ${startsWith('MANUAL_SCENE_')}` },
  SceneDetail: { route: 'SceneDetail', press: at('scenes.card.open.Feeding pause'), ready: at('screen.SceneDetail') },
  DeviceSettings: { route: 'DeviceSettings', press: at('pump.more'), ready: at('deviceSettings.name.value') },
  More: { route: 'More', press: at('MORE'), ready: at('screen.More') },
  NotificationList: { route: 'NotificationList', press: at('MESSAGE_CENTER'), ready: `${at('screen.NotificationList')} ${startsWith('messages.device.')}` },
  DeviceNotification: {
    route: 'DeviceNotification',
    press: `${at('screen.NotificationList')} ${startsWith('messages.device.')}`,
    ready: `${at('screen.DeviceNotification')} ${startsWith('messages.record.')}`,
  },
  Wallet: { route: 'Wallet', press: at('WALLET'), ready: at('wallet.balance') },
  ChargeRecord: { route: 'ChargeRecord', press: at('wallet.chargeRecord'), ready: `${at('screen.ChargeRecord')} ${startsWith('chargeRecord.order.')}` },
  ConsumeRecord: { route: 'ConsumeRecord', press: at('wallet.consumeRecord'), ready: `${at('screen.ConsumeRecord')} ${startsWith('consume.record.')}` },
} satisfies Record<string, Opening>;

type Route = keyof typeof OPENINGS;
type Opens = Record<Route, { first: number[]; second: number[] }>;

const back = async (page: Page, ready: string) => {
  await headerBack(page).click();
  await page.locator(`${ready}:visible`).first().waitFor({ timeout: 30000 });
};

/** Opens `o` twice, going back to `from` in between; returns both times. */
async function twice(page: Page, o: Opening, from: string, leave: (page: Page) => Promise<void> = (p) => back(p, from)): Promise<[number, number]> {
  await quiet(page, LOOK_MS);
  const first = await pressUntil(page, o.press, o.ready, { delay: o.delay });
  await quiet(page, LOOK_MS);
  await leave(page);
  await quiet(page, LOOK_MS);
  const second = await pressUntil(page, o.press, o.ready, { delay: o.delay });
  return [first, second];
}

async function session(browser: Parameters<Parameters<typeof withServedApps>[2]>[0], sim: RunningSim, opens: Opens): Promise<void> {
  await seedDemo(sim, { scenes: 50, notices: 500, trades: 200, orders: 20 });
  const { context, page } = await signedInPage(browser, sim, { countryCode: 'CN', languageKey: 'en' });
  const put = (route: Route, [first, second]: [number, number]) => {
    opens[route].first.push(first);
    opens[route].second.push(second);
  };
  try {
    await page.addInitScript({ content: PAGE_PROBE });
    await page.goto(sim.url);
    await page.locator(CARD).first().waitFor({ timeout: 60000 });

    const home = async (p: Page) => {
      await p.locator(at('HOME_TAB_BUTTON')).click();
      await p.locator(`${CARD}:visible`).first().waitFor();
    };
    put('Scenes', await twice(page, OPENINGS.Scenes, '', home));
    put('SceneDetail', await twice(page, OPENINGS.SceneDetail, at('screen.Scenes')));
    await back(page, at('screen.Scenes'));

    await home(page);
    await quiet(page, LOOK_MS);
    await page.locator(CARD).first().locator(at('home.card.power')).click({ delay: 650 });
    await page.locator(`${at('pump.panel')}:visible`).waitFor();
    put('DeviceSettings', await twice(page, OPENINGS.DeviceSettings, at('pump.panel')));
    await back(page, at('pump.panel'));
    await page.locator(at('pump.back')).click();
    await page.locator(`${CARD}:visible`).first().waitFor();

    await page.locator(at('MY_TAB_BUTTON')).click();
    await page.locator(`${at('screen.My')}:visible`).waitFor();
    put('More', await twice(page, OPENINGS.More, at('screen.My')));
    await back(page, at('screen.My'));
    put('NotificationList', await twice(page, OPENINGS.NotificationList, at('screen.My')));
    put('DeviceNotification', await twice(page, OPENINGS.DeviceNotification, at('screen.NotificationList')));
    await back(page, at('screen.NotificationList'));
    await back(page, at('screen.My'));
    put('Wallet', await twice(page, OPENINGS.Wallet, at('screen.My')));
    put('ChargeRecord', await twice(page, OPENINGS.ChargeRecord, at('screen.Wallet')));
    await back(page, at('screen.Wallet'));
    put('ConsumeRecord', await twice(page, OPENINGS.ConsumeRecord, at('screen.Wallet')));
  } catch (e) {
    if (process.env.BENCH_SHOT) await page.screenshot({ path: process.env.BENCH_SHOT });
    throw e;
  } finally {
    await context.close();
  }
}

export default async function screensBench(context: Context = {}): Promise<Record<string, number | string>> {
  return withServedApps('screens', benchApps(context), async (browser, served) => {
    const out: Record<string, number | string> = { screenOpenRuns: RUNS };
    const figures = new Map<BenchApp, Opens>();
    for (const { app } of served) {
      figures.set(app, Object.fromEntries(Object.keys(OPENINGS).map((r) => [r, { first: [] as number[], second: [] as number[] }])) as unknown as Opens);
    }
    for (let i = 0; i < RUNS; i++) {
      for (const { app, sim } of served) {
        try {
          await session(browser, sim, figures.get(app)!);
        } catch (e) {
          out[keyFor(app, 'screenOpenError')] = e instanceof Error ? e.message.split('\n').slice(0, 3).join(' | ') : String(e);
        }
      }
    }
    for (const { app } of served) {
      const put = (key: string, value: number) => (out[keyFor(app, key)] = value);
      let worst = 0;
      for (const [route, { first, second }] of Object.entries(figures.get(app)!)) {
        if (!first.length) continue;
        put(`firstOpen${route}MsMedian`, round(median(first)));
        put(`secondOpen${route}MsMedian`, round(median(second)));
        const r = ratioFigures(first, second);
        put(`firstOpenVsSecond${route}`, r.median);
        put(`firstOpenVsSecond${route}Min`, r.min);
        put(`firstOpenVsSecond${route}Max`, r.max);
        worst = Math.max(worst, r.median);
      }
      put('firstOpenVsSecondMax', worst);
    }
    return out;
  });
}
