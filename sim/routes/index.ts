// Every route family of the stand-in cloud. Each family registers its own
// paths on the routers of the cloud services it belongs to.
import type { Router } from 'express';
import type { SimState } from '../../state';
import { deviceLogRoutes } from './deviceLog';
import { faultGateRoutes } from './faultGate';
import { accountRoutes } from './account';
import { deviceRoutes } from './devices';
import { uploadRoutes } from './upload';
import { openApiRoutes } from './openApi';
import { gatewayRoutes } from './gateway';
import { homeRoutes } from './homes';
import { groupRoutes } from './groups';
import { upgradeRoutes } from './upgrade';
import { faqRoutes } from './faq';
import { voiceRoutes } from './voice';
import { panelRoutes } from './panel';
import { telemetryRoutes } from './telemetry';
import { termsRoutes } from './terms';
import { webSignInRoutes } from './webSignIn';
import { productConfigRoutes } from './qrCodes';
import { brandRoutes } from './brands';
import { makerAccountRoutes } from './makerAccounts';
import { makerAuthRoutes } from './makerAuth';
import { sceneRoutes } from './scenes';
import { weatherRoutes } from './weather';
import { noticeRoutes } from './notices';
import { contactRoutes } from './contacts';
import { walletRoutes } from './wallet';
import { payProviderRoutes } from './payProvider';

export interface CloudRouters {
  /** App cloud API ("AEP"): paths "app/…" with the JSON envelope. */
  aep: Router;
  /** Open API: "app/…", "v1/…", "v2/…". */
  open: Router;
  /** API gateway for devices of other makers' clouds. */
  gateway: Router;
  /** OAuth service. */
  oauth: Router;
  /** File upload service: "file/singleUpload". */
  file: Router;
  /** Site API. */
  site: Router;
}

export interface RouteContext {
  state: SimState;
}

export type RouteFamily = (routers: CloudRouters, ctx: RouteContext) => void;

export const routeFamilies: RouteFamily[] = [
  // The test fault table goes first so that it sees every request.
  faultGateRoutes,
  deviceLogRoutes,
  accountRoutes,
  deviceRoutes,
  uploadRoutes,
  openApiRoutes,
  gatewayRoutes,
  homeRoutes,
  groupRoutes,
  panelRoutes,
  telemetryRoutes,
  upgradeRoutes,
  faqRoutes,
  voiceRoutes,
  termsRoutes,
  webSignInRoutes,
  productConfigRoutes,
  brandRoutes,
  makerAccountRoutes,
  makerAuthRoutes,
  sceneRoutes,
  weatherRoutes,
  noticeRoutes,
  contactRoutes,
  walletRoutes,
  payProviderRoutes,
];
