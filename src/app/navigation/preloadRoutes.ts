// What the home tab leads to loads while the user looks at it, one screen at
// a time in idle moments: a press on a card, a tab or the add sheet then waits
// for no code (the screens beyond it load theirs likewise: screens/nextScreens.tsx).
import { preloadScreens } from '../../screens/lazyScreens';
import { whenIdle } from '../../shared/idle';

/** The routes reached from the home tab, the likeliest first: the panel host, the My tab, the add sheet, the device pages. */
export const HOME_NEXT_ROUTES = [
  'TemplateScreen',
  'My',
  'DiscoverDevices',
  'BleAdd',
  'CodeScanner',
  'ProductList',
  'DirectConnect',
  'AddDeviceScreen',
  'SelectDeviceList',
  'DeviceGroup',
  'GatewayScreen',
  'DeviceInfo',
  'DeviceSettings',
  'DeviceTimeZone',
  'FaultList',
  'BleOTA',
  'HomeManager',
  'SelectRoom',
  'ExperienceCenter',
] as const;

/** Longest a preload waits for an idle moment. */
const IDLE_WAIT_MS = 2000;

/** Settles at the page's next idle moment (soon where nothing reports idle time). */
export function nextIdle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, IDLE_WAIT_MS));
}

let started = false;

/** Starts loading `routes` (once per run). */
export function preloadHomeRoutes(routes: readonly string[]): void {
  if (started) return;
  started = true;
  void preloadScreens(routes, nextIdle);
}
