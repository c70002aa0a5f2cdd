import { test, openApp } from './fixtures';
test('explore', async ({ page, cloud }) => {
  page.on('console', (m) => { if (m.type() === 'error' || m.type() === 'warning') console.log('console:', m.type(), m.text(), m.location().url); });
  await openApp(page, cloud.url + 'kit.html', { devMode: 'true' });
  await page.screenshot({ path: '/tmp/index.png' });
  for (const name of ['SliderDemo', 'StepSlider', 'CircleboardDemo', 'ColorPickerDemo', 'BarSliderDemo', 'ProgressDemo', 'CircleSliderDemo', 'IconButton', 'NonePage', 'CommonBox', 'SwitchSliderDemo', 'StepInputDemo', 'BigTitlePage', 'ModalDemo']) {
    await page.getByText(name, { exact: true }).click();
    await page.waitForTimeout(900);
    if (name === 'ModalDemo') { await page.getByTestId('modal-open-button').click(); await page.waitForTimeout(600); }
    await page.screenshot({ path: `/tmp/demo-${name}.png` });
    if (name === 'ModalDemo') { await page.getByTestId('kit-modal-cancel').click(); await page.waitForTimeout(600); }
    await page.getByRole('link', { name: /back/i }).first().click();
    await page.waitForTimeout(300);
  }
  await page.getByTestId('kit.demo.mode').click();
  await page.getByText('CircleboardDemo', { exact: true }).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/dark-circle.png' });
});
