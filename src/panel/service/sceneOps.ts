// Panel operations on the scenes and automations that involve the device, and
// the outdoor weather at the home. A panel runs, switches, opens, edits and
// deletes only the scenes of its own device, as the cloud lists them for it;
// bodies it sends are checked for shape first.
import { sceneApi, type AutoSceneBody } from '../../services/api/sceneApi';
import { queryWeatherInfoFromLocation } from '../../services/api/weatherApi';
import { geofence } from '../../services/bridges/geofence';
import type { AepResult } from '../../services/http/types';
import { notify } from '../../shared/notifier';
import { t } from '../../i18n/translate';
import { openSceneForEditing } from '../../stores/sceneOpen';
import type { Operations, ServiceContext } from './context';
import { hasRoute, openRoute, unavailable } from './navigation';
import { failure, isPlainRecord, unsupported, type FailureRecord } from './results';

interface SceneRef {
  id?: unknown;
  type?: unknown;
}

const refOf = (ref: unknown): SceneRef => (isPlainRecord(ref) ? ref : {});

const CONDITION_LISTS = ['conditionTiming', 'conditionEnclosure', 'conditionDeviceReport', 'conditionWeather'] as const;

/** Whether a panel's automation body has the record's shape: texts, lists of records and switches where they belong. */
export function isAutomationShape(body: unknown): body is Record<string, unknown> {
  if (!isPlainRecord(body)) return false;
  const listOfRecords = (v: unknown) => v === undefined || (Array.isArray(v) && v.every(isPlainRecord));
  return (
    typeof body.name === 'string' &&
    (body.remark === undefined || typeof body.remark === 'string') &&
    (body.open === undefined || typeof body.open === 'boolean') &&
    (body.also === undefined || typeof body.also === 'boolean') &&
    listOfRecords(body.actions) &&
    CONDITION_LISTS.every((k) => listOfRecords(body[k])) &&
    (body.id === undefined || body.id === null || typeof body.id === 'string' || typeof body.id === 'number')
  );
}

/** Whether the body controls or watches the device or group (serial number or group id). */
function namesSubject(body: Record<string, unknown>, sno: string): boolean {
  const actions = (body.actions as Array<Record<string, any>> | undefined) ?? [];
  const reports = (body.conditionDeviceReport as Array<Record<string, any>> | undefined) ?? [];
  return actions.some((a) => String(a?.controlDevice?.groupOrSno ?? '') === sno) || reports.some((c) => String(c?.sno ?? '') === sno);
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function sceneOperations(ctx: ServiceContext): Operations {
  const { homes, scenes } = ctx.stores;
  /** The group id for a group, else the serial number, with the type the scene list takes. */
  const subject = (): { sno: string; type: 'group' | 'device' } =>
    ctx.isGroup ? { sno: String(ctx.device?.groupID), type: 'group' } : { sno: String(ctx.device?.sno ?? ''), type: 'device' };

  /** The scene of that id among the device's own, of the wanted kind; nothing for another scene. */
  const ownScene = async (id: unknown, kind?: 'auto' | 'manual') => {
    if (!present(id)) return undefined;
    const { sno, type } = subject();
    const res = await sceneApi.queryScenesWithSno(sno, type);
    if (!res.success) return undefined;
    return res.data.find((s) => String(s.id) === String(id) && (kind === undefined || (s.type === 'auto') === (kind === 'auto')));
  };

  const notOwn = (): FailureRecord => failure('INVALID_PARAMETER');

  return {
    async enableScene(ref: unknown, open: unknown): Promise<AepResult | FailureRecord> {
      const { id } = refOf(ref);
      if (typeof open !== 'boolean' || !(await ownScene(id, 'auto'))) return notOwn();
      return scenes.toggleAutoScenes(ctx.homeId, id, open);
    },

    async executeScene(ref: unknown): Promise<void> {
      const { id } = refOf(ref);
      const res = (await ownScene(id, 'manual')) ? await sceneApi.runManual(ctx.homeId, id) : undefined;
      if (res?.code === 200) notify.success(t('EXECUTE_SUCCESSFULLY'));
      else notify.error(t('EXECUTE_FAILURE'));
    },

    async deleteScene(ref: unknown): Promise<AepResult | FailureRecord> {
      const { id, type } = refOf(ref);
      const kind = String(type ?? '').toUpperCase();
      if (!(await ownScene(id, kind === 'AUTO' ? 'auto' : 'manual'))) return notOwn();
      return scenes.deleteScenes(ctx.homeId, id, kind);
    },

    goToAddScene() {
      if (!hasRoute('SceneSelectCondition')) return unavailable();
      scenes.resetDetail();
      return openRoute('SceneSelectCondition', { taskIndex: 'new' }, 'SceneSelectCondition');
    },

    goToDeviceScenes() {
      return openRoute('ScenesScreen', subject());
    },

    getDeviceScenes() {
      const { sno, type } = subject();
      return sceneApi.queryScenesWithSno(sno, type);
    },

    async goToSceneDetail(ref: unknown): Promise<FailureRecord | undefined> {
      if (!hasRoute('SceneDetail')) return unavailable();
      const { id, type } = refOf(ref);
      const kind = type === 'manual' ? 'manual' : 'auto';
      if (!(await ownScene(id, kind))) {
        notify.error(t('LOAD_FAILED_PLS_RETRY'));
        return undefined;
      }
      if (await openSceneForEditing(kind, id)) return openRoute('SceneDetail', { from: 'deviceTemplates' }, 'SceneDetail');
      return undefined;
    },

    async editScene(body: unknown): Promise<AepResult | FailureRecord> {
      if (!isAutomationShape(body)) return unsupported('INVALID_PARAMETER');
      const { sno } = subject();
      if (!namesSubject(body, sno)) return notOwn();
      const scene = { ...body } as AutoSceneBody;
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
      if (!present(id)) return sceneApi.createAuto(scene, ctx.homeId);
      if (!(await ownScene(id, 'auto'))) return notOwn();
      return sceneApi.editAuto(scene, ctx.homeId, id);
    },

    getSceneDetail: (args: unknown) => sceneApi.queryAutoDetail(ctx.homeId, isPlainRecord(args) ? args.sceneID : undefined),

    getScenes: () => sceneApi.queryAuto(ctx.homeId),

    // Scene bindings are not offered by this app.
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
