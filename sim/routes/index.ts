// Every route family of the stand-in cloud. Each family registers its own
// paths on the routers of the cloud services it belongs to.
import type { RouteFamily } from './family';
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
