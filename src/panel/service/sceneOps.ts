// Panel operations on the scenes and automations that involve the device, and
// the outdoor weather at the home.
import { deviceSceneApi, type AutoSceneBody } from '../../services/api/deviceSceneApi';
import { queryWeatherInfoFromLocation } from '../../services/api/weatherApi';
import { geofence } from '../../services/bridges/geofence';
import type { AepResult } from '../../services/http/types';
import { notify } from '../../shared/notifier';
import { t } from '../../i18n/translate';
import type { Operations, ServiceContext } from './context';
import { hasRoute, openRoute, unavailable } from './navigation';
import { isPlainRecord, unsupported } from './results';

/** What the scenes store offers panels once the scene editor is in the app. */
interface SceneEditing {
  resetDetail?: () => void;
  selectManual?: (id: unknown, homeId: unknown, favorites: unknown) => Promise<{ success?: boolean }>;
  selectAuto?: (id: unknown, homeId: unknown) => Promise<{ success?: boolean }>;
  deleteScenes?: (homeId: unknown, id: unknown, type: string) => Promise<AepResult>;
}

interface SceneRef {
  id?: unknown;
  type?: unknown;
}

const refOf = (ref: unknown): SceneRef => (isPlainRecord(ref) ? ref : {});

export function sceneOperations(ctx: ServiceContext): Operations {
  const scenes = ctx.stores.scenes as unknown as SceneEditing;
  const { favorites, homes } = ctx.stores;
  /** The group id for a group, else the serial number, with the type the scene list takes. */
  const subject = (): { sno: unknown; type: 'group' | 'device' } =>
    ctx.isGroup ? { sno: String(ctx.device?.groupID), type: 'group' } : { sno: ctx.device?.sno, type: 'device' };

  return {
    enableScene: (ref: unknown, open: unknown) => deviceSceneApi.toggleAutoScenes(ctx.homeId, refOf(ref).id, open),

    async executeScene(ref: unknown): Promise<void> {
      const res = await deviceSceneApi.runManual(ctx.homeId, refOf(ref).id);
      if (res.code === 200) notify.success(t('EXECUTE_SUCCESSFULLY'));
      else notify.error(t('EXECUTE_FAILURE'));
    },

    async deleteScene(ref: unknown) {
      const { id, type } = refOf(ref);
      if (!scenes.deleteScenes) return unsupported();
      return scenes.deleteScenes(ctx.homeId, id, String(type ?? '').toUpperCase());
    },

    goToAddScene() {
      if (!hasRoute('SceneSelectCondition')) return unavailable();
      scenes.resetDetail?.();
      return openRoute('SceneSelectCondition', { taskIndex: 'new' }, 'SceneSelectCondition');
    },

    goToDeviceScenes() {
      return openRoute('ScenesScreen', subject());
    },

    getDeviceScenes() {
      const { sno, type } = subject();
      return deviceSceneApi.queryScenesWithSno(sno, type);
    },

    async goToSceneDetail(ref: unknown) {
      if (!hasRoute('SceneDetail')) return unavailable();
      const { id, type } = refOf(ref);
      const load = type === 'manual' ? scenes.selectManual?.(id, ctx.homeId, favorites.data) : scenes.selectAuto?.(id, ctx.homeId);
      if (!load) return unsupported();
      const res = await load;
      if (res?.success) return openRoute('SceneDetail', { from: 'deviceTemplates' }, 'SceneDetail');
      notify.error(t('LOAD_FAILED_PLS_RETRY'));
      return undefined;
    },

    editScene(body: unknown) {
      if (!isPlainRecord(body)) return Promise.resolve(unsupported('INVALID_PARAMETER'));
      const scene: AutoSceneBody = { ...body };
      let remark: Record<string, unknown> = {};
      try {
        const parsed = typeof scene.remark === 'string' ? JSON.parse(scene.remark) : undefined;
        if (isPlainRecord(parsed)) remark = parsed;
      } catch {
        remark = {};
      }
      scene.remark = JSON.stringify({ ...remark, disableInList: true });
      scene.homeId = ctx.homeId;
      const root = ctx.device?.rootDeviceId;
      if (typeof root === 'string' && root) {
        scene.gateway = root;
        const gateway = ctx.stores.deviceList.data.find((d) => d.did === root);
        if (gateway?.productKey) scene.gwPk = gateway.productKey;
      }
      const id = scene.id;
      return id !== undefined && id !== null && id !== '' ? deviceSceneApi.editAuto(scene, ctx.homeId, id) : deviceSceneApi.createAuto(scene, ctx.homeId);
    },

    getSceneDetail: (args: unknown) => deviceSceneApi.queryAutoDetail(ctx.homeId, isPlainRecord(args) ? args.sceneID : undefined),

    getScenes: () => deviceSceneApi.queryAuto(ctx.homeId),

    addSceneBinding: () => unsupported(),

    deleteSceneBinding: (args: unknown) => (isPlainRecord(args) && args.IDs !== undefined ? unsupported() : unsupported('不支持改方法')),

    async getWeather(): Promise<Record<string, unknown>> {
      const home = homes.curHome;
      let latitude: unknown = home.latitude;
      let longitude: unknown = home.longitude;
      if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) {
        const here = await geofence.getCurrentLocation().catch(() => ({ success: false as const, data: undefined }));
        if (here.success && here.data) {
          latitude = here.data.latitude;
          longitude = here.data.longitude;
        }
      }
      if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) return {};
      const res = await queryWeatherInfoFromLocation({ latitude, longitude, coordinateSystem: 'WGS84' });
      return res.success ? res.data : {};
    },
  };
}
