import './confine/jsdomRealm.testkit';
import React from 'react';
import { reaction as appReaction } from 'mobx';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, waitFor } from '@testing-library/react';
import { strToU8 } from 'fflate';
import { templates, TemplateStatus } from '../../stores/templates';
import { setData } from '../../shared/registry';
import { ENV_PREFIX, PANEL_MODULES } from './envTable';
import { createPanelEnvironment, installPanelEnvironment, panelRuntime } from './environment';
import { panelStorage, PANEL_STORAGE_PREFIX } from './panelStorage';
import { runTemplateCode } from './runTemplateCode';
import { wrapPanelRouter } from './panelStack';
import { TemplateImage, resolveTemplateSource } from './TemplateImage';

describe('the panel environment', () => {
  it('writes its 37 globals once, in the contract’s order', () => {
    expect(PANEL_MODULES).toHaveLength(37);
    installPanelEnvironment();
    const g = globalThis as Record<string, unknown>;
    const first = g[`${ENV_PREFIX}ReactNative`];
    installPanelEnvironment();
    expect(g[`${ENV_PREFIX}ReactNative`]).toBe(first);
    for (const [, suffix] of PANEL_MODULES) expect(g[`${ENV_PREFIX}${suffix}`], suffix).toBeDefined();
    expect(g[`${ENV_PREFIX}React`]).toBe(React);
  });

  it('gives panels the toolkit with the app’s pictures, storage and modal host, and no native module', () => {
    const env = createPanelEnvironment('T1');
    const rn = env.ReactNative as Record<string, unknown>;
    expect(rn.Image).toBe(TemplateImage);
    expect(rn.AsyncStorage).toBeDefined();
    expect(rn.NativeModules).toEqual({});
    for (const gone of ['TurboModuleRegistry', 'requireNativeComponent', 'DevSettings', 'PushNotificationIOS']) expect(rn[gone]).toBeUndefined();
    expect(rn.View).toBeDefined();
    const stack = env.ReactNavigationStack as Record<string, unknown>;
    expect(stack.createNativeStackNavigator).toBe(stack.createStackNavigator);
  });
});

describe('observable state in the environment', () => {
  it('is a MobX of the panels’ own: the app’s reactions never see its state', () => {
    const env = createPanelEnvironment('T');
    const mobx = env.Mobx as typeof import('mobx');
    const box = mobx.observable({ n: 0 });
    const own = vi.fn();
    const app = vi.fn();
    const stopOwn = mobx.reaction(() => box.n, own);
    const stopApp = appReaction(() => box.n, app);
    box.n = 1;
    expect(own).toHaveBeenCalledWith(1, 0, expect.anything());
    expect(app).not.toHaveBeenCalled();
    stopOwn();
    stopApp();
    expect((env.MobxReact as { observer: unknown }).observer).toBeTypeOf('function');
  });
});

describe('running a template’s code', () => {
  test.each(['window', 'document', 'fetch', 'XMLHttpRequest', 'WebSocket', 'localStorage', 'require'])('leaves %s out of reach', (name) => {
    const seen = runTemplateCode(`var __tovalenPanel__ = typeof ${name};`, {});
    expect(seen).toBe('undefined');
  });

  it('hands a library’s default export to a built template’s default import', () => {
    // The interop a bundler writes for `import Svg from 'react-native-svg'`.
    const code = 'var __tovalenPanel__ = (function (m) { return m && m.__esModule ? m.default : m; })(__tovalenSuperAppEnv__ReactNativeSvg);';
    const env = createPanelEnvironment('T');
    expect(runTemplateCode(code, env)).toBe((env.ReactNativeSvg as { default: unknown }).default);
    expect(typeof runTemplateCode(code, env)).toBe('function');
  });

  it('reaches each library under its global name, and takes a module’s default export as the root', async () => {
    const code = 'module.exports = { default: __tovalenSuperAppEnv__Md5("abc") };';
    expect(runTemplateCode(code, createPanelEnvironment('T'))).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('panel storage', () => {
  it('keeps each template’s keys under its own prefix and never sees the app’s', async () => {
    await AsyncStorage.setItem('token', 'app secret');
    const a = panelStorage(() => 'A');
    const b = panelStorage(() => 'B');
    await a.setItem('mode', '1');
    await b.setItem('mode', '2');
    expect(await AsyncStorage.getItem(`${PANEL_STORAGE_PREFIX}A:mode`)).toBe('1');
    expect(await a.getItem('mode')).toBe('1');
    expect(await a.getItem('token')).toBeNull();
    expect(await a.getAllKeys()).toEqual(['mode']);
    await a.clear();
    expect(await b.getItem('mode')).toBe('2');
    expect(await AsyncStorage.getItem('token')).toBe('app secret');
  });

  it('is the one the template’s own code gets', async () => {
    const env = createPanelEnvironment('C');
    await runTemplateCode('var __tovalenPanel__ = __tovalenSuperAppEnv__AsyncStorage.setItem("k", "v");', env);
    expect(await AsyncStorage.getItem(`${PANEL_STORAGE_PREFIX}C:k`)).toBe('v');
  });
});

describe('template pictures', () => {
  const code = 'var __tovalenPanel__ = function Root() { return null; };';
  const files = new Map([
    ['index.js', strToU8(code)],
    ['images/a.svg', strToU8('<svg/>')],
  ]);

  beforeAll(async () => {
    templates.setRuntime(async () => panelRuntime);
    // The verified archive reaches the manager as after an earlier download.
    const store = templates as unknown as { accept(k: string, checked: object, url: string, fetched: undefined): { status: string } };
    const record = store.accept('pics', { files, entry: 'index.js', templateId: 'pics' }, '', undefined);
    expect(record.status).toBe(TemplateStatus.Success);
    (templates as unknown as { put(k: string, r: object): void }).put('pics', record);
    templates.setCurrent('pics');
  });

  it('resolves a text against the shown template’s folder, and keeps a record’s other fields', async () => {
    const fromText = await resolveTemplateSource('images/a.svg');
    expect((fromText as { uri: string }).uri).toMatch(/^(blob|data):/);
    const fromRecord = await resolveTemplateSource({ uri: 'images/a.svg', headers: { a: '1' }, cache: 'force-cache' });
    expect(fromRecord).toMatchObject({ headers: { a: '1' }, cache: 'force-cache' });
    expect(await resolveTemplateSource('../a.svg')).toBeUndefined();
    expect(await resolveTemplateSource(12)).toBeUndefined();
  });

  it('draws a picture number and an `origin` text at once, unresolved; a text only once resolved', async () => {
    const { container, rerender } = render(<TemplateImage source="images/a.svg" origin style={{ width: 10, height: 10 }} />);
    expect(container.innerHTML).toContain('images/a.svg');
    rerender(<TemplateImage source="images/a.svg" style={{ width: 10, height: 10 }} />);
    await waitFor(() => expect(container.innerHTML).toMatch(/(blob|data):/));
  });
});

describe('the back action inside a panel’s own pages', () => {
  const inner = {
    key: 'inner',
    index: 1,
    routes: [
      { key: 'a', name: 'A' },
      { key: 'b', name: 'B' },
    ],
    routeNames: ['A', 'B'],
    type: 'stack',
    stale: false,
  } as never;
  const base = { getStateForAction: vi.fn(() => ({ moved: true })) } as never;

  function rootWithTop(name: string) {
    const dispatch = vi.fn();
    setData('navigation', { getRootState: () => ({ index: 1, routes: [{ name: 'Main' }, { name }] }), dispatch } as never);
    return dispatch;
  }

  it('goes to the app screen the panel opened, leaving the panel’s pages as they were', async () => {
    const dispatch = rootWithTop('DeviceInfo');
    const router = wrapPanelRouter(base);
    expect(router.getStateForAction(inner, { type: 'GO_BACK' } as never, {} as never)).toBe(inner);
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' }));
  });

  test.each([
    ['a back action while the panel is on top', 'TemplateScreen', { type: 'GO_BACK' }],
    ['any other action', 'DeviceInfo', { type: 'NAVIGATE', payload: { name: 'B' } }],
  ])('leaves %s to the panel’s navigator', (_case, top, action) => {
    rootWithTop(top);
    expect(wrapPanelRouter(base).getStateForAction(inner, action as never, {} as never)).toEqual({ moved: true });
  });
});
