// Points the widget synchronisation at the stores and runs it whenever a
// user is signed in: after sign-in and at every start with a kept session.
// Sign-out clears the widgets through the hook the first run installs.
import { reaction, type IReactionDisposer } from 'mobx';
import { getItemForPk } from '../products/product';
import { getHomeName } from '../services/quickTool';
import { widgetSync, type WidgetScene, type WidgetSources } from '../services/widgets/widgetSync';
import type { RootStore } from '../stores/rootStore';

/** What the scenes store offers once scenes are built; until then no scene is listed. */
interface ManualScenes {
  allManualData?: WidgetScene[];
  queryAllManualScenes?(): Promise<unknown>;
}

export function widgetSourcesFor(stores: Pick<RootStore, 'deviceList' | 'homes' | 'scenes'>): WidgetSources {
  const scenes = stores.scenes as unknown as ManualScenes;
  return {
    devices: () => stores.deviceList.data,
    productOf: (pk) => (pk ? (getItemForPk(pk) as never) : undefined),
    homes: () => stores.homes.data as never,
    homeName: (home) => getHomeName(home as never),
    queryAllManualScenes: () => Promise.resolve(scenes.queryAllManualScenes?.()),
    allManualScenes: () => scenes.allManualData ?? [],
  };
}

let running: IReactionDisposer | null = null;

export function wireWidgets(stores: RootStore): void {
  widgetSync.setSources(widgetSourcesFor(stores));
  running?.();
  running = reaction(
    () => stores.loginState.token,
    (token) => {
      if (token) void widgetSync.synchronizeWidget().catch(() => undefined);
    },
    { fireImmediately: true },
  );
}
