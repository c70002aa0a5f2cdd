// What a tap on the scene list does: run a manual scene, open a scene in the
// editor (its detail and its products' templates loaded first), start adding one.
import { t } from '../../i18n/translate';
import { sceneApi } from '../../services/api/sceneApi';
import { notify } from '../../shared/notifier';
import { homes } from '../../stores/homes';
import { scenes } from '../../stores/scenes';
import { openSceneForEditing, type OpenedKind } from '../../stores/sceneOpen';
import { openSceneRoute, rootNavigation, type SceneNavigation } from './sceneNavigation';

export async function runScene(sceneId: unknown): Promise<void> {
  const res = await sceneApi.runManual(homes.current, sceneId);
  if (res.code === 200) notify.success(t('EXECUTE_SUCCESSFULLY'));
  else notify.error(t('EXECUTE_FAILURE'));
}

/** Opens the scene in the editor once it and its templates are loaded; stays on the list otherwise. */
export async function openScene(kind: OpenedKind, sceneId: unknown, navigation: SceneNavigation | undefined = rootNavigation()): Promise<boolean> {
  if (!(await openSceneForEditing(kind, sceneId))) return false;
  openSceneRoute('SceneDetail', undefined, navigation);
  return true;
}

/** The start of every add flow: a fresh form, then the condition chooser under its own key. */
export function startAddScene(from: 'SceneRightButton' | 'ScenePageMiddle', navigation: SceneNavigation | undefined = rootNavigation()): void {
  scenes.resetDetail();
  openSceneRoute('SceneSelectCondition', { taskIndex: 'new', from }, navigation);
}
