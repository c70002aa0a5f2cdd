// Everything device panels reach in the cloud beyond the device list: timers,
// history, presets, infrared settings, notices and favourites.
import { favoriteRoutes } from './favorites';
import type { RouteFamily } from './family';
import { panelDataRoutes } from './panelData';
import { panelNoticeRoutes } from './panelNotices';
import { panelTimerRoutes } from './panelTimers';

export const panelRoutes: RouteFamily = (routers, ctx) => {
  for (const family of [panelTimerRoutes, panelDataRoutes, panelNoticeRoutes, favoriteRoutes]) family(routers, ctx);
};
