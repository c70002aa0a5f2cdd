// Opening a scene for editing: its detail is loaded into the scenes store and
// the panel templates of every product it uses are loaded, since the editor
// shows device tasks through them. The caller opens the editor on success.
import { t } from '../i18n/translate';
import { getProductsConfig } from '../products/product';
import type { AutoSceneBody, ManualSceneBody } from '../services/api/sceneCloudRecords';
import type { IProduct } from '../products/types';
import { notify } from '../shared/notifier';
import { favorites } from './favorites';
import { homes } from './homes';
import { scenes } from './scenes';
import { templates } from './templates';

export type OpenedKind = 'manual' | 'auto';

export interface SceneOpenDeps {
  scenes: Pick<typeof scenes, 'selectManual' | 'selectAuto'>;
  components(products: IProduct[]): Promise<unknown[]>;
  homeId(): unknown;
  favorites(): typeof favorites.data;
}

const defaultDeps: SceneOpenDeps = {
  scenes,
  components: (products) => templates.asyncGetComponents(products),
  homeId: () => homes.current,
  favorites: () => favorites.data,
};

/** The product keys a scene's detail names: the first command of each control action, then its device conditions. */
export function productKeysOf(detail: Partial<AutoSceneBody & ManualSceneBody>): string[] {
  const keys: string[] = [];
  for (const a of Array.isArray(detail.actions) ? detail.actions : []) {
    const pk = a?.type === 'control' ? a.controlDevice?.cmds?.[0]?.productKey : undefined;
    if (pk) keys.push(pk);
  }
  for (const c of Array.isArray(detail.conditionDeviceReport) ? detail.conditionDeviceReport : []) if (c?.productKey) keys.push(c.productKey);
  return [...new Set(keys)];
}

/**
 * Loads the scene into the store and its products' templates; true when the
 * editor can open. The busy overlay is armed from the request's start; any
 * failure shows "LOAD_FAILED_PLS_RETRY".
 */
export async function openSceneForEditing(kind: OpenedKind, sceneId: unknown, deps: SceneOpenDeps = defaultDeps): Promise<boolean> {
  notify.delayLoading();
  const failed = () => {
    notify.hide();
    notify.error(t('LOAD_FAILED_PLS_RETRY'));
    return false;
  };
  try {
    const res =
      kind === 'manual' ? await deps.scenes.selectManual(sceneId, deps.homeId(), deps.favorites()) : await deps.scenes.selectAuto(sceneId, deps.homeId());
    if (!res.success) return failed();
    const components = await deps.components(getProductsConfig(productKeysOf(res.data ?? {})));
    if (components.some((c) => !c)) return failed();
    notify.hide();
    return true;
  } catch {
    return failed();
  }
}
