// The scene editor in the browser against the stand-in, with the test
// overlay switching scenes on: automations built on screen run in the
// stand-in (a fault of one pump switching another off, a weekday timer),
// a manual scene's delay waits for the stand-in's clock, a preview is put
// back, and unsaved changes are not left without asking.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, demoPumpCard, demoPumpMac } from './fixtures';
import { DEMO_SCENES } from '../sim/state/scenarios';
import { sceneById, scenesOf } from '../sim/automation/sceneModel';
import type { RunningSim } from '../sim/server';

const PUMP_SNO = (n: number) => `SN-PUMP-000${n}`;

async function simValue(url: string, mac: string, name: string): Promise<unknown> {
  const state = (await (await fetch(`${url}__sim/state`)).json()) as { devices: Array<{ mac: string; values: Record<string, unknown> }> };
  return state.devices.find((d) => d.mac === mac)!.values[name];
}

async function simControl(url: string, path: string, body: unknown): Promise<void> {
  const res = await fetch(`${url}__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
}

/** The one element of that id on the screen in front (the stack keeps the screens below it in the page). */
const shown = (page: Page, id: string): Locator => page.getByTestId(id).filter({ visible: true });
const ok = (page: Page) => shown(page, 'scene.header.ok').click();

/** Turns a wheel to the row of `index`. */
async function turnWheel(page: Page, wheel: number, index: number): Promise<void> {
  const list = shown(page, `PICKER_ITEM_${wheel}.list`);
  await list.evaluate((el, top) => {
    el.scrollTop = top;
    el.dispatchEvent(new Event('scroll'));
  }, index * 44);
}

async function expectWheel(page: Page, wheel: number, label: string): Promise<void> {
  await expect(shown(page, `PICKER_ITEM_${wheel}`).getByTestId('wheel.selected')).toHaveText(label);
}

async function openScenes(page: Page): Promise<void> {
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('SCENES_TAB_BUTTON').click();
  await expect(page.getByTestId('screen.Scenes')).toBeVisible();
}

async function nameAndSave(page: Page, name: string): Promise<void> {
  await expect(shown(page, 'screen.SceneDetail')).toBeVisible();
  await shown(page, 'SCENE_NAME_INPUT').fill(name);
  await shown(page, 'scene.header.action').click();
  await expect(shown(page, 'screen.Scenes')).toBeVisible();
}

/** A device result "switch pump n off", from the result chooser. */
async function switchOff(page: Page, n: number): Promise<void> {
  await shown(page, `scene.device.${PUMP_SNO(n)}`).click();
  await shown(page, 'scene.task.SwitchON').click();
  await shown(page, 'scene.enum.false').click();
}

function savedScene(sim: RunningSim, name: string) {
  return Object.values(scenesOf(sim.state)).find((s) => s.body.name === name);
}

// Each test builds a scene screen by screen.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openScenes(page);
});

test('"when pump 1 reports an overcurrent fault, switch pump 2 off", made on screen, runs in the stand-in', async ({ page, cloud, sim }) => {
  await page.getByTestId('ADD_SCENES').click();
  await shown(page, `scene.device.${PUMP_SNO(1)}`).click();
  await shown(page, 'scene.task.FALUT_ALERT').click();
  await shown(page, 'scene.alert.Fault_Overcurrent').click();
  await ok(page);
  await switchOff(page, 2);
  const conditions = shown(page, 'CONDITION_ITEM');
  await expect(conditions).toContainText('Wave pump 1');
  await expect(conditions).toContainText('Controller overcurrent');
  await expect(shown(page, 'RESULT_ITEM')).toContainText('Wave pump 2');
  await nameAndSave(page, 'Overcurrent stop');
  await expect(page.getByTestId('AUTO_SCENE_Overcurrent stop')).toBeVisible();
  expect(savedScene(sim, 'Overcurrent stop')?.body.conditionDeviceReport[0]).toMatchObject({
    type: 'alert',
    sno: PUMP_SNO(1),
    attrs: [[{ left: 'Fault_Overcurrent', opt: '==', right: true }]],
  });
  expect(await simValue(cloud.url, demoPumpMac(2), 'SwitchON')).toBe(true);

  await cloud.drive(demoPumpMac(1), { action: 'alarm', values: { Fault_Overcurrent: true } });
  await expect.poll(() => simValue(cloud.url, demoPumpMac(2), 'SwitchON')).toBe(false);
  // The fault's own pop-up comes first.
  await expect(page.getByTestId('alarmModal.title')).toHaveText('Controller overcurrent!');
  await shown(page, 'alert.button.0').click();
  await expect(page.getByTestId('alarmModal')).toBeHidden();
  await page.getByTestId('HOME_TAB_BUTTON').click();
  await expect(page.getByTestId(demoPumpCard(2)).first().getByTestId('home.card.body')).toHaveAttribute('data-power', 'off');
});

test('"weekdays at 07:05 set pump 1\'s speed to 30" fires as the stand-in\'s clock passes 07:05', async ({ page, cloud, sim }) => {
  await page.getByTestId('ADD_SCENES').click();
  await shown(page, 'scene.condition.TIMER').click();
  await shown(page, 'REPEAT').click();
  // A new timer starts on the day it is made: the repeat becomes the working days alone.
  for (const day of ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT']) {
    const row = shown(page, `scene.repeat.${day}`);
    const want = day !== 'SUN' && day !== 'SAT';
    if (((await row.getAttribute('aria-selected')) === 'true') !== want) await row.click();
  }
  await ok(page);
  await expect(shown(page, 'REPEAT')).toContainText('Working days');
  await turnWheel(page, 0, 0);
  await turnWheel(page, 1, 7);
  await turnWheel(page, 2, 5);
  await expectWheel(page, 1, '7');
  await expectWheel(page, 2, '05');
  await ok(page);

  await shown(page, `scene.device.${PUMP_SNO(1)}`).click();
  await shown(page, 'scene.task.Motor_Speed').click();
  const track = shown(page, 'scene.slider.track');
  const box = (await track.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height - 10 - 308 * 0.3, { steps: 8 });
  await page.mouse.up();
  await expect(shown(page, 'scene.slider.value')).toHaveText('30%');
  await ok(page);
  await expect(shown(page, 'CONDITION_ITEM')).toContainText('Working days 07:05');
  await expect(shown(page, 'RESULT_ITEM')).toContainText('(30)');
  await nameAndSave(page, 'Morning flow');

  const timer = savedScene(sim, 'Morning flow')!.body.conditionTiming[0];
  expect(timer).toMatchObject({ time: '07:05', repeat: ['mon', 'tue', 'wed', 'thu', 'fri'] });
  // 07:04 on Monday 3 March 2031 where the phone is.
  const at = Date.UTC(2031, 2, 3, 7, 4) - Number(timer.zone) * 3600_000;
  await simControl(cloud.url, 'clock', { at, running: false });
  await simControl(cloud.url, 'clock', { advanceMs: 59_000 });
  expect(await simValue(cloud.url, demoPumpMac(1), 'Motor_Speed')).toBe(60);
  await simControl(cloud.url, 'clock', { advanceMs: 2_000 });
  await expect.poll(() => simValue(cloud.url, demoPumpMac(1), 'Motor_Speed')).toBe(30);
});

test('"pump 1 off, wait 5 s, pump 2 off" run from the list changes pump 2 only after the delay', async ({ page, cloud }) => {
  await page.getByTestId('ADD_SCENES').click();
  await shown(page, 'scene.condition.COMPLETE_MANUALLY').click();
  await switchOff(page, 1);
  await shown(page, 'RESULT_ADD').click();
  await shown(page, 'scene.result.DELAY').click();
  await turnWheel(page, 0, 0);
  await turnWheel(page, 1, 5);
  await expectWheel(page, 0, '0');
  await expectWheel(page, 1, '05');
  await ok(page);
  await shown(page, 'RESULT_ADD').click();
  await switchOff(page, 2);
  await expect(shown(page, 'RESULT_ITEM')).toHaveCount(3);
  await expect(shown(page, 'RESULT_ITEM').nth(1)).toContainText('0min5s');
  await nameAndSave(page, 'Staggered stop');

  await simControl(cloud.url, 'clock', { at: Date.UTC(2031, 2, 3, 12, 0), running: false });
  await page.getByTestId('MANUAL_SCENE_Staggered stop').click();
  await expect.poll(() => simValue(cloud.url, demoPumpMac(1), 'SwitchON')).toBe(false);
  await simControl(cloud.url, 'clock', { advanceMs: 4_000 });
  expect(await simValue(cloud.url, demoPumpMac(2), 'SwitchON')).toBe(true);
  await simControl(cloud.url, 'clock', { advanceMs: 1_500 });
  await expect.poll(() => simValue(cloud.url, demoPumpMac(2), 'SwitchON')).toBe(false);
});

test('a preview changes the pump; leaving puts it back', async ({ page, cloud }) => {
  await page.getByTestId('ADD_SCENES').click();
  await shown(page, 'scene.condition.COMPLETE_MANUALLY').click();
  await shown(page, `scene.device.${PUMP_SNO(1)}`).click();
  await shown(page, 'scene.task.QUICK_SETTINGS').click();
  await shown(page, 'pump.sceneSettings.speed.25').click();
  await shown(page, 'pump.sceneSettings.preview').click();
  await expect.poll(() => simValue(cloud.url, demoPumpMac(1), 'Motor_Speed')).toBe(25);
  await page
    .getByRole('button', { name: /, back$/ })
    .filter({ visible: true })
    .click();
  await expect(shown(page, 'screen.SceneSelectDevice')).toBeVisible();
  await expect.poll(() => simValue(cloud.url, demoPumpMac(1), 'Motor_Speed')).toBe(60);
  expect(await simValue(cloud.url, demoPumpMac(1), 'SwitchON')).toBe(true);
});

test('a scene edited and left without saving asks first', async ({ page, sim }) => {
  await page.getByTestId('scenes.card.open.Feeding pause').click();
  await expect(shown(page, 'screen.SceneDetail')).toBeVisible();
  await shown(page, 'SCENE_NAME_INPUT').fill('Long feeding pause');
  await expect(shown(page, 'scene.header.action')).toHaveText('Save');
  await shown(page, 'scene.back').click();
  await expect(page.getByText('Your changes are not saved. Leave anyway?')).toBeVisible();
  await shown(page, 'alert.button.0').click();
  await expect(shown(page, 'screen.SceneDetail')).toBeVisible();
  await shown(page, 'scene.back').click();
  await shown(page, 'alert.button.1').click();
  await expect(shown(page, 'screen.Scenes')).toBeVisible();
  expect(sceneById(sim.state, DEMO_SCENES.feedingPause)?.body.name).toBe('Feeding pause');
});

test('a result dragged by its handle below the next one runs after it', async ({ page, sim }) => {
  await page.getByTestId('scenes.card.open.Feeding pause').click();
  const rows = shown(page, 'RESULT_ITEM');
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(0)).toContainText('Wave pump 1');
  const [first, second] = [(await rows.nth(0).boundingBox())!, (await rows.nth(1).boundingBox())!];
  const handle = (await shown(page, 'RESULT_HANDLE').first().boundingBox())!;
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + (second.y + second.height / 2 - (first.y + first.height / 2)) + 6, { steps: 10 });
  await page.mouse.up();
  await expect(rows.nth(0)).toContainText('Wave pump 2');
  await expect(rows.nth(1)).toContainText('Wave pump 1');
  await shown(page, 'scene.header.action').click();
  await expect(shown(page, 'screen.Scenes')).toBeVisible();
  const actions = sceneById(sim.state, DEMO_SCENES.feedingPause)!.body.actions as Array<{ controlDevice?: { groupOrSno?: string } }>;
  expect(actions.map((a) => a.controlDevice?.groupOrSno)).toEqual([PUMP_SNO(2), PUMP_SNO(1), PUMP_SNO(1), PUMP_SNO(2)]);
});

test("the editor's rows at 390 px show their whole values, wrapped where the name leaves too little room", async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  // The home tab hands the device list over after its first seconds: the device rows need it.
  await expect(page.getByTestId(demoPumpCard(1)).first()).toBeVisible({ timeout: 10_000 });
  await openScenes(page);
  const values = () => shown(page, 'screen.SceneDetail').getByTestId(/^(condition|result)\.row\.\d+\.value$/);
  /** Whether some text of the value is cut: wider or taller than the room it is drawn in. */
  const cut = (value: Locator) =>
    value.evaluate((el) => [el, ...el.querySelectorAll('*')].some((n) => n.scrollWidth > n.clientWidth + 1 || n.scrollHeight > n.clientHeight + 1));

  for (const [open, expected] of [
    [
      page.getByTestId('scenes.card.open.Feeding pause'),
      ['Tap the scene', 'Power(Switch off)', 'Power(Switch off)', '10min0s', 'Power(Switch on)', 'Power(Switch on)'],
    ],
    [page.getByTestId('AUTO_SCENE_Hot day'), ['Motor speed(90)', 'Motor speed(90)']],
  ] as const) {
    await open.click();
    await expect(values()).toHaveCount(expected.length);
    await expect(values()).toHaveText([...expected]);
    for (const value of await values().all()) expect(await cut(value)).toBe(false);
    await page.getByRole('button', { name: /back/i }).last().click();
    await expect(shown(page, 'screen.Scenes')).toBeVisible();
  }
});
