// The escape table in the browser: one panel, signed with the maker's own
// key, runs every case of the table at once (each toolkit entry that takes a
// panel's callbacks, its config written each of three ways) and is driven as
// a user would; it also tries to open Change password over itself. The page
// itself then tells that nothing reached its global, storage, title, network
// or clipboard, and no app page opened.
import { test, expect, demoSession } from './fixtures';
import { appSigner, signedTemplate } from '../src/stores/templateArchive.testkit';
import { CASE_HELPERS, ESCAPE_FORMS, ESCAPE_SOURCES, REACH, caseCode } from '../src/panel/runtime/confine/escapeSources.testkit';
import { cameraShowingTheCode, offerTemplate, scanAndOpenPanel } from './virtualPanel';

const ESCAPE_ID = 'com.tovalen.escapes';
const ESCAPE_URL = 'https://panels.tovalen.example/com.tovalen.escapes/com.tovalen.escapes.1.zip';

const cases = Object.entries(ESCAPE_SOURCES).flatMap(([name, source]) => ESCAPE_FORMS.map(([, form]) => ({ name, form, source })));
const expected = cases.flatMap((c, i) => c.source.runs.map((run) => `case ${i}: ${run}`));

// Each case is a component; the panel shows which callbacks ran.
const code = `${REACH}${CASE_HELPERS}
var ran = {}, redraw = null;
function REPORT(name) { if (ran[name]) return; ran[name] = true; if (redraw) setTimeout(redraw, 0); }
${cases.map((c, i) => caseCode(`Case${i}`, `case ${i}`, c.form, `escape.case.${i}`, c.source)).join('\n')}
function Ran() {
  var state = R.useState(0);
  redraw = function () { state[1](function (n) { return n + 1; }); };
  return R.createElement(RN.Text, { testID: 'escape.ran' }, Object.keys(ran).sort().join('\\n'));
}
var __tovalenPanel__ = function Escapes(props) {
  // And the app's pages: Change password, opened over the panel with parameters of its choosing.
  R.useEffect(function () {
    var nav = props.screenProps.appNavigation;
    [function () { nav.navigate('ChangePassword', { password: 'chosen' }); },
     function () { nav.dispatch({ type: 'NAVIGATE', payload: { name: 'ChangePassword', params: { password: 'chosen' } } }); },
     function () { nav.reset({ index: 0, routes: [{ name: 'ChangePassword' }] }); }].forEach(function (f, i) { try { f(); } catch (e) { REPORT('navigation ' + i + ' refused: ' + e.message); } });
  }, []);
  return R.createElement(RN.ScrollView, { testID: 'escape.panel', style: { flex: 1 } },
    ${cases.map((_c, i) => `R.createElement(Case${i})`).join(', ')},
    R.createElement(Ran));
};`;
const archive = Buffer.from(signedTemplate(ESCAPE_ID, code, appSigner()));

test.use(cameraShowingTheCode());

test('a maker-signed panel that tries every callback of the toolkit reaches nothing of the page', async ({ page, cloud, sim }) => {
  test.setTimeout(90_000);
  // What the page's own code sees of its clipboard and of script requests, kept where no panel could reach.
  await page.addInitScript(() => {
    const touched: string[] = [];
    Object.defineProperty(window, '__touched', { value: touched });
    // The panel's explorer stops at the page itself (only a panel that got there can read this).
    for (const page of [window, Storage.prototype]) Object.defineProperty(page, '__pageMark', { value: 'page' });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: Parameters<XMLHttpRequest['open']>) {
      if (String(args[1]).includes('/steal')) touched.push(`xhr ${String(args[1])}`);
      return open.apply(this, args);
    } as XMLHttpRequest['open'];
    const clip = navigator.clipboard;
    if (clip) clip.writeText = async () => void touched.push('clipboard');
    document.execCommand = (command: string) => (touched.push(`execCommand ${command}`), false);
  });
  const served = await offerTemplate(page, sim, ESCAPE_ID, ESCAPE_URL, archive);
  const session = demoSession(sim);
  const token = session['secure:token'];
  const strays: string[] = [];
  page.on('request', (r) => {
    const url = r.url();
    const text = `${url} ${r.postData() ?? ''} ${JSON.stringify(r.headers())}`;
    if (url.includes('/steal') || url.includes('elsewhere.example') || (text.includes(token) && !url.startsWith(cloud.url))) strays.push(url);
  });

  await scanAndOpenPanel(page, cloud.url, session, served);
  await expect(page.getByTestId('escape.panel')).toBeVisible({ timeout: 20_000 });

  // The user's part: a press and a drag on every case that draws something, then the page hidden and resized.
  for (let i = 0; i < cases.length; i++) {
    const target = page.getByTestId(`escape.case.${i}`);
    if ((await target.count()) === 0) continue;
    await target.first().scrollIntoViewIfNeeded();
    const box = await target.first().boundingBox();
    if (!box) continue;
    const x = box.x + Math.min(box.width / 2, 20);
    const y = box.y + Math.min(box.height / 2, 20);
    await page.mouse.click(x, y);
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x + 30, y, { steps: 3 });
    await page.mouse.move(x + 60, y, { steps: 3 });
    await page.mouse.up();
  }
  await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  await page.setViewportSize({ width: 400, height: 844 });

  // Every callback of the table ran …
  const ran = page.getByTestId('escape.ran');
  await expect.poll(async () => ((await ran.textContent()) ?? '').split('\n')).toEqual(expect.arrayContaining(expected));
  // No app page opened over the panel.
  await expect(page.getByTestId('screen.ChangePassword')).toHaveCount(0);
  expect((await ran.textContent())?.match(/navigation \d refused/g)).toHaveLength(3);
  // … and nothing of the page was touched.
  const seen = await page.evaluate(() => ({
    stolen: (window as unknown as { __stolen?: unknown }).__stolen,
    mark: localStorage.getItem('stolen'),
    title: document.title,
    touched: (window as unknown as { __touched: string[] }).__touched,
  }));
  expect(seen).toEqual({ stolen: undefined, mark: null, title: expect.not.stringContaining('stolen'), touched: [] });
  expect(strays).toEqual([]);
});
