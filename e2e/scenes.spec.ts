// Scenes in the browser against the stand-in, with the test overlay switching
// them on: the demo home's scenes listed, a manual scene run from its card
// switching the pumps, a switched-off automation that no longer fires, a
// member who does not own the home, and a pump panel's own scenes.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, demoPumpCard, demoPumpMac } from './fixtures';
import type { RunningSim } from '../sim/server';
import { issueSession } from '../sim/routes/auth';
import { TERMS_VERSIONS } from '../sim/routes/openApi';
import { BERLIN_CITY_ID, DEMO_SCENES, GUEST_ACCOUNT } from '../sim/state/scenarios';
import { sceneById } from '../sim/automation/sceneModel';
import { sceneRunsOf } from '../sim/automation/runner';
import { faultsOf, requestsTo } from '../sim/routes/faults';
import { WAVE_MAKER_TEMPLATE_ID } from '../src/products/builtIn/others';
import { WAVE_MAKER_PRODUCT_KEY } from '../sim/state/scenarios';

async function simValue(url: string, mac: string, name: string): Promise<unknown> {
  const state = (await (await fetch(`${url}__sim/state`)).json()) as { devices: Array<{ mac: string; values: Record<string, unknown> }> };
  return state.devices.find((d) => d.mac === mac)!.values[name];
}

/** A signed-in session of another user, as the secure store keeps it. */
function sessionOf(sim: RunningSim, uid: string): Record<string, string> {
  sim.state.bag<Record<string, string>>('termsAccepted')[uid] = { ...TERMS_VERSIONS };
  const s = issueSession(sim.state, uid);
  return {
    'secure:token': s.token,
    'secure:uid': uid,
    'secure:refreshToken': s.refreshToken,
    'secure:createdAt': String(s.createdAt),
    'secure:expiredAt': String(s.expiredAt),
  };
}

async function openScenes(page: Page): Promise<void> {
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('SCENES_TAB_BUTTON').click();
  await expect(page.getByTestId('screen.Scenes')).toBeVisible();
}

test.beforeEach(({ sim, cloud }) => {
  void cloud;
  sim.state.data.extra.editionOverlay = 'test';
});

test.describe('the owner', () => {
  test.beforeEach(async ({ page, cloud, sim }) => {
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await openScenes(page);
  });

  test("the demo home's scenes are listed: a manual card and a switched-on automation", async ({ page }) => {
    await expect(page.getByTestId('MANUAL_SCENE_Feeding pause')).toBeVisible();
    const row = page.getByTestId('AUTO_SCENE_Hot day');
    await expect(row).toBeVisible();
    await expect(row.getByTestId('SWITCH_ON')).toBeVisible();
    await expect(page.getByTestId('ADD_SCENES')).toBeVisible();
  });

  test('a tap on a manual card switches the pumps in the simulator, and their cards follow', async ({ page, cloud }) => {
    await page.getByTestId('MANUAL_SCENE_Feeding pause').click();
    await expect.poll(() => simValue(cloud.url, demoPumpMac(1), 'SwitchON')).toBe(false);
    await expect.poll(() => simValue(cloud.url, demoPumpMac(2), 'SwitchON')).toBe(false);
    expect(await simValue(cloud.url, demoPumpMac(3), 'SwitchON')).toBe(true);
    await page.getByTestId('HOME_TAB_BUTTON').click();
    for (const n of [1, 2]) await expect(page.getByTestId(demoPumpCard(n)).first().getByTestId('home.card.body')).toHaveAttribute('data-power', 'off');
    await expect(page.getByTestId(demoPumpCard(3)).first().getByTestId('home.card.body')).toHaveAttribute('data-power', 'on');
  });

  test('a scene switched off no longer fires', async ({ page, cloud, sim }) => {
    const row = page.getByTestId('AUTO_SCENE_Hot day');
    await row.getByTestId('SWITCH_ON').locator('input').click();
    await expect(row.getByTestId('SWITCH_OFF')).toBeVisible();
    await expect.poll(() => sceneById(sim.state, DEMO_SCENES.hotDay)?.open).toBe(false);
    const res = await fetch(`${cloud.url}__sim/weather`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cityId: BERLIN_CITY_ID, temperature: 35 }),
    });
    expect(res.ok).toBe(true);
    // The runner checks the weather as it is set: nothing ran.
    expect(sceneRunsOf(sim.state)).toEqual([]);
    expect(await simValue(cloud.url, demoPumpMac(1), 'Motor_Speed')).toBe(60);
  });
});

test.describe('opening a scene', () => {
  test('the loading overlay shows while the scene is asked for; the editor opens once it and its templates are in', async ({ page, cloud, sim }) => {
    faultsOf(sim.state).add({
      path: `/aep/app/smartHome/homes/home-1/manual_scenes/${DEMO_SCENES.feedingPause}`,
      method: 'GET',
      fault: { kind: 'delay', ms: 4000 },
      times: 1,
    });
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await openScenes(page);
    await page.getByTestId('scenes.card.open.Feeding pause').click();
    await expect(page.getByTestId('LOADING_OVERLAY')).toBeVisible({ timeout: 3500 });
    await expect(page.getByTestId('screen.SceneDetail')).toBeVisible({ timeout: 8000 });
    await expect(page.getByTestId('LOADING_OVERLAY')).toHaveCount(0);
  });

  test('a scene whose panel template does not load shows the failure and stays on the list', async ({ page, cloud, sim }) => {
    faultsOf(sim.state).add({ path: `/static/templates/${WAVE_MAKER_TEMPLATE_ID}/${WAVE_MAKER_TEMPLATE_ID}.3.zip`, fault: { kind: 'status', status: 404 } });
    const wave = sim.state.bag<any>('scenes');
    wave['77'] = {
      id: 77,
      homeId: 'home-1',
      kind: 'manual',
      open: true,
      runs: 0,
      body: {
        name: 'Waves',
        remark: '{"icon":"huijia"}',
        homeId: 'home-1',
        also: false,
        conditionTiming: [],
        conditionEnclosure: [],
        conditionDeviceReport: [],
        conditionWeather: [],
        actions: [
          {
            id: 78,
            delay: 0,
            sort: 0,
            type: 'control',
            controlDevice: {
              id: 79,
              cmds: [{ id: 80, attrs: '{"SwitchON":false}', productKey: WAVE_MAKER_PRODUCT_KEY }],
              remark: '{}',
              groupOrSno: 'SN-WAVE-0001',
              controlType: 'device',
            },
          },
        ],
      },
    };
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await openScenes(page);
    await page.getByTestId('scenes.card.open.Waves').click();
    await expect(page.getByTestId('TOAST')).toContainText('Loading failed');
    await expect(page.getByTestId('screen.Scenes')).toBeVisible();
    await expect(page.getByTestId('screen.SceneDetail')).toHaveCount(0);
  });
});

test('a member who does not own the home can neither add nor switch', async ({ page, cloud, sim }) => {
  sim.state.reset('family');
  sim.state.data.extra.editionOverlay = 'test';
  sim.state.data.homes[0].memberUids.push(GUEST_ACCOUNT.uid);
  await openApp(page, cloud.url, { ...consented(), ...sessionOf(sim, GUEST_ACCOUNT.uid) });
  await openScenes(page);
  const row = page.getByTestId('AUTO_SCENE_Hot day');
  await expect(row).toBeVisible();
  await expect(page.getByTestId('ADD_SCENES')).toHaveCount(0);
  await expect(row.getByTestId('SWITCH_ON').locator('input')).toBeDisabled();
  expect(sceneById(sim.state, DEMO_SCENES.hotDay)?.open).toBe(true);
});

async function openPumpPanel(page: Page, url: string, sim: RunningSim): Promise<void> {
  await openApp(page, url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId(demoPumpCard(2)).first().getByTestId('home.card.power').click({ delay: 800 });
  await expect(page.getByTestId('pump.panel')).toBeVisible();
}

test('a pump panel lists and runs its own scenes, and deletes one only once the user said so', async ({ page, cloud, sim }) => {
  await openPumpPanel(page, cloud.url, sim);
  const manual = page.getByTestId(`pump.scene.${DEMO_SCENES.feedingPause}`);
  await expect(manual).toContainText('Feeding pause');
  await expect(page.getByTestId(`pump.scene.${DEMO_SCENES.hotDay}`)).toContainText('Hot day');
  await manual.getByTestId(`pump.scene.${DEMO_SCENES.feedingPause}.run`).click();
  await expect.poll(() => simValue(cloud.url, demoPumpMac(2), 'SwitchON')).toBe(false);

  const ask = page.getByText('Delete this scene?');
  await manual.getByTestId(`pump.scene.${DEMO_SCENES.feedingPause}.delete`).click();
  await expect(ask).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await expect(ask).toHaveCount(0);
  await expect(manual).toBeVisible();
  expect(sceneById(sim.state, DEMO_SCENES.feedingPause)).toBeDefined();
  expect(requestsTo(sim.state, `/aep/app/smartHome/homes/home-1/manual_scenes/${DEMO_SCENES.feedingPause}`)).toHaveLength(0);

  await manual.getByTestId(`pump.scene.${DEMO_SCENES.feedingPause}.delete`).click();
  await page.getByTestId('alert.button.1').click();
  await expect(manual).toHaveCount(0);
  expect(sceneById(sim.state, DEMO_SCENES.feedingPause)).toBeUndefined();
  await expect(page.getByTestId(`pump.scene.${DEMO_SCENES.hotDay}`)).toBeVisible();
});

test('in the edition without scenes a pump panel shows no scenes and asks the cloud for none', async ({ page, cloud, sim }) => {
  delete sim.state.data.extra.editionOverlay;
  await openPumpPanel(page, cloud.url, sim);
  await expect(
    page
      .getByTestId('pump.timers.none')
      .or(page.getByTestId(/^pump\.timer\./))
      .first(),
  ).toBeVisible();
  await expect(page.getByTestId('pump.scenes')).toHaveCount(0);
  expect(requestsTo(sim.state, '/aep/app/smartHome/homes/scenes/list')).toHaveLength(0);
});
