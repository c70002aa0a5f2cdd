// The screen properties a panel template is given: with the environment
// globals and `callService`, the whole of what a panel may rely on.
import type { ColorPalette } from '../components/theme';
import type { PanelComponentTable } from './componentTable';

export type CallService = (name: string, ...args: unknown[]) => any;

export interface TemplateScreenProps {
  callService: CallService;
  theme: ColorPalette;
  isOwner: boolean;
  /** Deep copy of the product's `templateConfig`. */
  productConfig: Record<string, unknown>;
  device: Record<string, any>;
  deviceData: {
    data?: Record<string, unknown>;
    alerts?: Record<string, unknown>;
    faults?: Record<string, unknown>;
    updateTime?: number;
    alarmInfo?: unknown[];
    [k: string]: unknown;
  };
  subDeviceList: Record<string, any>[];
  /** Product records of the supported sub-products, without their secrets. */
  subProductList: Record<string, any>[];
  localeLanguage: string;
  productLanguage: Record<string, Record<string, string>> | undefined;
  hasAp: boolean;
  outputNum: unknown;
  cloudTimer: unknown;
  templateComponents: PanelComponentTable;
  backgroundImage: { source: unknown };
  mainTextColor: string;
  appNavigation: unknown;
  groupDeviceData: Record<string, unknown>;
  groupDevices: Record<string, any>[];
  routerParams: Record<string, unknown> | undefined;
}

/** What the template loader hands the template's root. */
export interface TemplateRootProps {
  screenProps: TemplateScreenProps;
  tovalenComponentId: string;
  tovalenComponentUrl: string;
}
