// The task screens when a product offers nothing, when its template's hooks
// misbehave, and when a preview would reach an offline pump.
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { t } from '../../i18n/translate';
import { product } from '../../products/product';
import type { IProduct } from '../../products/types';
import { rootStore } from '../../stores/rootStore';
import { TemplateStatus, templateKeyOf, type TemplateComponent } from '../../stores/templates';
import { catchBanners, renderInStack } from '../../test/screenStack';
import { PUMP, demoHome, editing, forgetTemplates, loadedPumpTemplate } from '../../test/sceneFixtures';
import SceneSelectDevice from './SceneSelectDevice';
import SceneSelectDeviceResult from './SceneSelectDeviceResult';
import SceneSelectEnumeration from './SceneSelectEnumeration';

const KEY = 'pk-scene-test';
const testProduct: IProduct = {
  productKey: KEY,
  name: 'Test pump',
  templateId: 'test.scene.template',
  templateConfig: { autoFeatureList: [] },
  language: { en: { OWN_NAME: 'Own text' } },
};

const boom = () => {
  throw new Error('template bug');
};
/** A template whose hooks throw, handed out as a loaded one. */
function brokenTemplate(tasks: unknown[]): void {
  const root = Object.assign(() => null, { getSceneTaskTypes: () => tasks, i18n: { t: boom } }) as unknown as TemplateComponent;
  runInAction(() => rootStore.templates.data.set(templateKeyOf(testProduct), { status: TemplateStatus.Success, progress: 1, component: root }));
}

const device = { productKey: KEY, sno: 'SN-T' };
let banners: string[];
beforeEach(() => {
  product.data.push(testProduct);
  demoHome();
  editing({});
  banners = catchBanners();
});
afterEach(() => {
  product.data.splice(product.data.indexOf(testProduct), 1);
  forgetTemplates();
  globalThis.dropdownHandle = undefined;
});

test.each([
  ['condition', 'THE_DEVICE_IS_NOT_SUPPORTED_AS_A_CONDITIONS'],
  ['result', 'THE_DEVICE_IS_NOT_SUPPORTED_AS_A_RESULT'],
] as const)('a product with nothing for the %s side says so', async (type, key) => {
  brokenTemplate([{ name: 'ONLY_RESULT', dataType: 'Boolean', attr: 'x', value: 1, support: type === 'condition' ? ['result'] : ['condition'] }]);
  renderInStack({ SceneSelectDevice }, [], 'SceneSelectDevice', { taskIndex: 'new', ...device, type, device });
  expect((await screen.findByTestId('scene.task.none')).textContent).toBe(t(key));
});

test('a product key that names no product: no tasks, no fault row, the tip', async () => {
  renderInStack({ SceneSelectDevice }, [], 'SceneSelectDevice', {
    taskIndex: 'new',
    productKey: 'nothing-known',
    sno: 'S',
    type: 'condition',
    device: { sno: 'S' },
  });
  expect((await screen.findByTestId('scene.task.none')).textContent).toBe(t('THE_DEVICE_IS_NOT_SUPPORTED_AS_A_CONDITIONS'));
  expect(screen.queryByTestId('scene.task.FALUT_ALERT')).toBeNull();
});

test("hooks that throw fall back to the product's texts and leave the screens working", async () => {
  brokenTemplate([
    { name: 'OWN_NAME', dataType: 'Boolean', attr: 'x', value: 1, renderName: boom },
    { name: 'PICK', dataType: 'Enumeration', attr: 'y', options: [{ value: 2, label: 'OWN_NAME', renderName: boom }] },
  ]);
  const nav = renderInStack({ SceneSelectDevice, SceneSelectEnumeration }, ['SceneDetail'], 'SceneSelectDevice', {
    taskIndex: 'new',
    ...device,
    type: 'result',
    device,
  });
  expect((await screen.findByTestId('scene.task.OWN_NAME')).textContent).toBe('Own text');
  // A translator that throws gives the key itself.
  expect(screen.getByTestId('scene.task.PICK').textContent).toBe('PICK');
  fireEvent.click(screen.getByTestId('scene.task.PICK'));
  expect((await screen.findByTestId('scene.enum.2')).textContent).toBe('Own text');
  fireEvent.click(screen.getByTestId('scene.enum.2'));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('SceneDetail'));
  expect(rootStore.scenes.detail.results[0]).toMatchObject({ label: 'PICK', attrs: { y: 2 } });
});

test('an editor the template cannot draw shows the tip instead', async () => {
  const task = { name: 'DRAWN', dataType: 'Option', render: () => React.createElement(() => boom()) };
  renderInStack({ SceneSelectDeviceResult }, [], 'SceneSelectDeviceResult', { taskIndex: 'new', ...device, type: 'result', device, task });
  expect(await screen.findByText(t('THE_DEVICE_IS_NOT_SUPPORTED_AS_A_RESULT'))).toBeTruthy();
});

test("the pump's own editor cannot preview an offline pump, and nothing is sent", async () => {
  runInAction(() => (rootStore.deviceList.data = rootStore.deviceList.data.map((d) => (d.sno === 'SN-PUMP-0001' ? { ...d, netStatus: 0 } : d))));
  const root = await loadedPumpTemplate();
  const task = (root.getSceneTaskTypes!({}) as Array<{ name: string }>).find((x) => x.name === 'QUICK_SETTINGS');
  const before = rootStore.tovalenSdk.sendCmdLimit;
  const sent: unknown[] = [];
  rootStore.tovalenSdk.sendCmdLimit = ((args: unknown) => (sent.push(args), { success: true })) as never;
  try {
    renderInStack({ SceneSelectDeviceResult }, ['SceneDetail'], 'SceneSelectDeviceResult', {
      taskIndex: 'new',
      productKey: PUMP,
      sno: 'SN-PUMP-0001',
      type: 'result',
      device: { productKey: PUMP, sno: 'SN-PUMP-0001' },
      task,
    });
    fireEvent.click(await screen.findByTestId('pump.sceneSettings.speed.75'));
    fireEvent.click(screen.getByTestId('pump.sceneSettings.preview'));
    await waitFor(() => expect(banners).toEqual([t('CANNOT_PREVIEW_OFFLINE_DEVICE')]));
    expect(sent).toEqual([]);
    fireEvent.click(screen.getByTestId('scene.header.ok'));
    expect(rootStore.scenes.detail.results[0]).toEqual(
      expect.objectContaining({ type: 'DEVICE_CTRL', label: 'QUICK_SETTINGS', attrs: { SwitchON: true, Motor_Speed: 75 } }),
    );
    expect(rootStore.scenes.detail.results[0]).not.toHaveProperty('dataType');
  } finally {
    rootStore.tovalenSdk.sendCmdLimit = before;
  }
});
