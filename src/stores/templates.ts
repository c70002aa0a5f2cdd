// The panel-template manager: keeps ready the panel templates of the products of the user's devices.
import { action, makeObservable, observableRef } from 'mobx';
import { BaseStore } from '../shared/baseStore';

export interface TemplateProduct {
  productKey: string;
  [key: string]: unknown;
}

export class TemplatesStore extends BaseStore {
  /** Products whose templates are kept ready, one per product key. */
  readyProducts: TemplateProduct[] = [];

  constructor() {
    super();
    makeObservable(this, { readyProducts: observableRef, notifyDownloads: action });
  }

  notifyDownloads(products: readonly TemplateProduct[]): void {
    const byKey = new Map<string, TemplateProduct>();
    for (const p of products ?? []) if (p?.productKey && !byKey.has(p.productKey)) byKey.set(p.productKey, p);
    this.readyProducts = [...byKey.values()];
  }
}

export const templates = new TemplatesStore();
