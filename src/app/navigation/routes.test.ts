import { assembleRoutes, baseRoutes, experienceCenterRoutes, headerLookOf, readRouteFlags, sceneRoutes, type RouteFlags } from './routes';

const allOff: RouteFlags = {
  firstArea: false,
  scenes: false,
  secondArea: false,
  wallet: false,
  darkMode: false,
  widgets: false,
  notificationCenter: false,
  voicePlatforms: false,
  experienceCenter: false,
};

describe('route table gated by the edition switches', () => {
  test('with every switch off only the base group exists', () => {
    expect(assembleRoutes(allOff)).toEqual([...baseRoutes]);
  });

  test.each([
    ['firstArea', 'HomeManager'],
    ['scenes', 'SceneDetail'],
    ['secondArea', 'CheckRoom'],
    ['wallet', 'ChargeRecord'],
    ['darkMode', 'DarkModeSetting'],
    ['widgets', 'EditWidget'],
    ['notificationCenter', 'NotificationSet'],
    ['voicePlatforms', 'AuthVoicePlatform'],
    ['experienceCenter', 'ExperienceCenter'],
  ] as const)('%s adds its group (%s) and nothing else', (flag, route) => {
    const off = assembleRoutes(allOff);
    const on = assembleRoutes({ ...allOff, [flag]: true });
    expect(off).not.toContain(route);
    expect(on).toContain(route);
    expect(on.slice(0, off.length)).toEqual(off);
  });

  test('groups are merged in table order and the experience centre comes last', () => {
    const all = assembleRoutes(Object.fromEntries(Object.keys(allOff).map((k) => [k, true])) as unknown as RouteFlags);
    expect(all.indexOf('HomeManager')).toBeLessThan(all.indexOf('ScenesScreen'));
    expect(all.indexOf('ScenesScreen')).toBeLessThan(all.indexOf('SelectRoom'));
    expect(all.at(-1)).toBe(experienceCenterRoutes[0]);
    expect(new Set(all).size).toBe(all.length);
  });

  test('this edition: place levels and experience centre on; scenes, wallet, dark mode, widgets, messages, voice off', () => {
    const routes = assembleRoutes(readRouteFlags());
    expect(routes).toEqual(expect.arrayContaining(['HomeManager', 'SelectRoom', 'ExperienceCenter']));
    for (const r of [...sceneRoutes, 'Wallet', 'DarkModeSetting', 'WidgetList', 'NotificationList', 'VoicePlatformList']) {
      expect(routes).not.toContain(r);
    }
  });
});

test.each([
  ['More', 'white'],
  ['BleOTA', 'page'],
  ['CheckRoom', 'whitePage'],
  ['About', 'default'],
] as const)('route %s has the %s header look', (route, look) => {
  expect(headerLookOf(route)).toBe(look);
});
