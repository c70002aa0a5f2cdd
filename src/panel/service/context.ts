// What every group of panel operations shares: the device, template and route
// parameters of one shown panel, the stores, and what to end when it closes.
import { getItemForPk } from '../../products/product';
import type { IProduct } from '../../products/types';
import type { AppStore } from '../../stores/storeContext';

/** A device record as the host resolved it (bound, group representative, virtual or direct-connect). */
export type PanelDevice = Record<string, any> & { mac?: string; productKey?: string; did?: string; deviceId?: string };

export type Operation = (...args: any[]) => unknown;
export type Operations = Record<string, Operation>;

export class ServiceContext {
  device: PanelDevice | undefined;
  productConfig: IProduct | undefined;
  routerParams: Record<string, unknown>;
  deviceIsDelete = false;
  private readonly endings = new Set<() => void>();

  constructor(
    device: PanelDevice,
    readonly templateId: string,
    routerParams: Record<string, unknown> | undefined,
    readonly stores: AppStore,
  ) {
    this.device = device ? { ...device } : undefined;
    this.productConfig = getItemForPk(device?.productKey);
    this.routerParams = routerParams ?? {};
  }

  updateDevice(next: PanelDevice | undefined): void {
    if (next && next.productKey !== this.device?.productKey) this.productConfig = getItemForPk(next.productKey);
    this.device = next ? { ...next } : undefined;
  }

  get isGroup(): boolean {
    const id = this.device?.groupID;
    return id !== undefined && id !== null && id !== '';
  }

  get isVirtual(): boolean {
    return this.device?.isVirtual === true;
  }

  get homeId(): string | number {
    return this.stores.homes.current;
  }

  /** The device-list entry of the panel's device (same `did`), if the list holds it. */
  listEntry(device: PanelDevice | undefined = this.device): Record<string, any> | undefined {
    const did = device?.did;
    if (did === undefined || did === null || did === '') return undefined;
    return this.stores.deviceList.data.find((d) => d.did === did);
  }

  /** Runs `end` when the panel closes; the returned function runs it earlier. */
  onDispose(end: () => void): () => void {
    this.endings.add(end);
    return () => {
      if (this.endings.delete(end)) end();
    };
  }

  dispose(): void {
    for (const end of [...this.endings]) {
      this.endings.delete(end);
      try {
        end();
      } catch {
        // One failing ending does not keep the others running.
      }
    }
  }
}
