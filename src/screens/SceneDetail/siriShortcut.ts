// The Siri shortcut of a saved manual scene (iOS, and only when the edition
// offers it): whether the phone takes shortcuts, whether this scene has one,
// adding or editing it, and the question after a manual scene was created.
// The user closing the system sheet ("Cancelled!") is no failure.
import { Platform } from 'react-native';
import { getTemplateConfig } from '../../config/appConfig';
import { t } from '../../i18n/translate';
import { systemAlert } from '../../platform/dialog/systemAlert';
import { RNTovalenShortcut, SHORTCUT_CANCELLED, askShortcut, siriShortcutRequest, type ShortcutFound } from '../../services/bridges/shortcut';
import { getPermissionStatus } from '../../services/permission/status';
import { Statistics } from '../../services/statistics/Statistics';
import { notify } from '../../shared/notifier';

export interface SiriState {
  supportAddToSiri: boolean;
  inShortcut: boolean;
  UUID?: string;
  siriPermissionStatus: string;
  haveSiriPermission: boolean;
}

export const initialSiriState = (): SiriState => ({
  supportAddToSiri: false,
  inShortcut: false,
  UUID: undefined,
  siriPermissionStatus: 'unknown',
  haveSiriPermission: false,
});

/** On iOS with the edition's shortcut switch on. */
export function siriOffered(): boolean {
  return Platform.OS === 'ios' && getTemplateConfig().supportShortcut?.enable === true;
}

type Set = (change: Partial<SiriState>) => void;

export async function checkPermission(set: Set): Promise<void> {
  const status = await getPermissionStatus('SIRI').catch(() => 'unknown');
  set({ siriPermissionStatus: status, haveSiriPermission: status === 'granted' || status === 'undetermined' });
}

export async function queryShortcut(sceneId: unknown, set: Set): Promise<void> {
  const answer = await askShortcut<ShortcutFound>((cb) => RNTovalenShortcut.getSiriShortcut(String(sceneId ?? ''), cb));
  if (answer.error) return set({ inShortcut: false });
  const uuid = answer.value?.UUID;
  set({ inShortcut: !!uuid, UUID: uuid });
}

/** The availability check and the shortcut query, side by side. */
export function checkSiri(sceneId: unknown, set: Set): void {
  if (!siriOffered()) return;
  void askShortcut<boolean>((cb) => RNTovalenShortcut.isSiriShortcutEnabled(cb)).then((answer) => {
    if (answer.error) return;
    set({ supportAddToSiri: answer.value === true });
    void checkPermission(set);
  });
  void queryShortcut(sceneId, set);
}

export interface ShortcutScene {
  id?: unknown;
  icon?: string;
  name?: string;
}

const cancelled = (error: unknown) => error === SHORTCUT_CANCELLED;

/** The bar's action: edit the scene's shortcut when it has one, else add one; then read its state again. */
export async function addOrEditShortcut(scene: ShortcutScene, homeId: unknown, state: Pick<SiriState, 'inShortcut' | 'UUID'>, set: Set): Promise<void> {
  if (state.inShortcut && state.UUID) {
    const answer = await askShortcut((cb) => RNTovalenShortcut.editSiriShortcut({ sceneId: String(scene.id), UUID: String(state.UUID) }, cb));
    await queryShortcut(scene.id, set);
    if (!answer.error) notify.success(t('EDIT_SUCCESS'));
    else if (!cancelled(answer.error)) notify.error(t('EDIT_FAILURE_PLEASE_RETRY'));
    return;
  }
  const request = await siriShortcutRequest({ homeId, sceneId: scene.id, icon: scene.icon, name: scene.name });
  const pending = askShortcut((cb) => RNTovalenShortcut.addSiriShortcut(request, cb));
  void Statistics.postCalculateEvent({ id: 'AddSiriCount', extra: { type: 'second' } });
  const answer = await pending;
  await queryShortcut(scene.id, set);
  if (!answer.error) notify.success(t('ADD_SUCCESS'));
  else if (!cancelled(answer.error)) notify.error(t('ADD_FAILD'));
}

/** After creating a manual scene: the question whether to add it to Siri; every answer leaves the editor. */
export function askAddAfterCreate(scene: ShortcutScene, homeId: unknown, leave: () => void): void {
  systemAlert.show({
    title: t('ADD_TO_SIRI'),
    message: t('INQUIRY_ADD_TO_SIRI'),
    buttons: [
      { text: t('NO_NOW'), style: 'cancel', onPress: leave },
      {
        text: t('TO_ADD'),
        onPress: () =>
          void (async () => {
            const request = await siriShortcutRequest({ homeId, sceneId: scene.id, icon: scene.icon, name: scene.name });
            const pending = askShortcut((cb) => RNTovalenShortcut.addSiriShortcut(request, cb));
            void Statistics.postCalculateEvent({ id: 'AddSiriCount', extra: { type: 'first' } });
            const answer = await pending;
            leave();
            if (!answer.error) notify.success(t('ADD_SUCCESS'));
            else if (!cancelled(answer.error)) notify.error(t('ADD_FAILD'));
          })(),
      },
    ],
  });
}
