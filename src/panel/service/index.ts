// The panel service: the operations a device panel reaches through
// `callService`, one instance per shown panel.
import { logService } from '../../services/log/logService';
import type { AppStore } from '../../stores/storeContext';
import { ServiceContext, type Operations, type PanelDevice } from './context';
import { dataOperations } from './dataOps';
import { deviceOperations } from './deviceOps';
import { noticeOperations } from './noticeOps';
import { pageOperations } from './pageOps';
import { productOperations } from './productOps';
import { failure, unsupported } from './results';
import { sceneOperations } from './sceneOps';
import { settingsOperations } from './settingsOps';
import { timerOperations } from './timerOps';

export type { PanelDevice } from './context';

export interface PanelServiceInit {
  device: PanelDevice;
  /** The device's own product's template id (its storage keys use it). */
  templateId: string;
  routerParams?: Record<string, unknown>;
  isVirtual?: boolean;
  isDirectConnect?: boolean;
  /** The host screen's own navigation handle. */
  navigation?: unknown;
}

export interface TemplateService {
  /** Set when the panel itself unbound or deleted the device, so the host does not report it gone. */
  readonly deviceIsDelete: boolean;
  updateDevice(device: PanelDevice): void;
  updateRouterParams(params: Record<string, unknown>): void;
  /** Ends subscriptions and timers the service started (the host calls it when the panel closes). */
  dispose(): void;
  [operation: string]: unknown;
}

/** The only names a virtual device of the experience centre may call. */
export const VIRTUAL_OPERATIONS: ReadonlySet<string> = new Set([
  'sendCmd',
  'AliIcon',
  'back',
  'asyncSetStorage',
  'asyncGetStorage',
  'getDataPoint',
  'getDeviceScenes',
  'getLogRecord',
  'checkHomeOwner',
  'getWeather',
  'aggregateData',
  'getDeviceStatus',
  'postCalculateEvent',
  'selectSwitch',
  'goToSelectScene',
  'getSubDeviceList',
  'deleteSubDevice',
  'stopRecord',
  'isSupportUniversalMenu',
  'getUniversalMenu',
  'getInfraRedConfig',
  'setInfraRedConfig',
]);

/** What the host calls and panels must not: never dispatched. */
const HOST_ONLY = new Set(['dispose', 'deviceIsDelete']);

const operationsOf = new WeakMap<object, Operations>();

export function createTemplateService(init: PanelServiceInit, stores: AppStore): TemplateService {
  const ctx = new ServiceContext(init.isVirtual ? { ...init.device, isVirtual: true } : init.device, init.templateId ?? '', init.routerParams, stores);
  const operations: Operations = {
    ...deviceOperations(ctx),
    ...productOperations(ctx),
    ...sceneOperations(ctx),
    ...noticeOperations(ctx),
    ...pageOperations(ctx),
    ...timerOperations(ctx),
    ...dataOperations(ctx),
    updateDevice: (device: PanelDevice) => ctx.updateDevice(device),
    updateRouterParams: (params: Record<string, unknown>) => {
      ctx.routerParams = params ?? {};
    },
  };
  Object.assign(operations, settingsOperations(ctx, operations));
  const service = {
    ...operations,
    get deviceIsDelete() {
      return ctx.deviceIsDelete;
    },
    get _device() {
      return ctx.device;
    },
    get _templateId() {
      return ctx.templateId;
    },
    get _routerParams() {
      return ctx.routerParams;
    },
    get _productConfig() {
      return ctx.productConfig;
    },
    dispose: () => ctx.dispose(),
  } as unknown as TemplateService;
  operationsOf.set(service, operations);
  return service;
}

/**
 * Dispatches one `callService` call of a panel: a plain value, or a promise for
 * the pending operations. A virtual device reaches only its allow-list; a name
 * the service lacks answers a failure record instead of raising.
 */
export function callService(service: TemplateService, isVirtual: boolean, name: string, ...args: unknown[]): unknown {
  if (isVirtual && !VIRTUAL_OPERATIONS.has(name)) return { success: false };
  const operations = operationsOf.get(service) ?? (service as unknown as Operations);
  const op = typeof name === 'string' && !HOST_ONLY.has(name) && Object.prototype.hasOwnProperty.call(operations, name) ? operations[name] : undefined;
  if (typeof op !== 'function') return unsupported();
  const failed = (err: unknown) => {
    logService.log(`callService ${name} failed`, String(err));
    return failure('FAILED');
  };
  try {
    const answer = op(...args);
    return answer instanceof Promise ? answer.catch(failed) : answer;
  } catch (err) {
    return failed(err);
  }
}
