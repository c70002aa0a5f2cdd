// Manual and automatic scenes of the current home, the scene being edited with
// its editing actions, and saving through the scene API. On iOS it also marks
// the manual scenes that have a Siri shortcut and hands the geofences of all
// homes to the phone.
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction, toJS } from 'mobx';
import { Platform } from 'react-native';
import { getSceneSupport, getTemplateConfig } from '../config/appConfig';
import { t } from '../i18n/translate';
import { sceneApi, type SceneApi } from '../services/api/sceneApi';
import type { Id } from '../services/api/sceneCloudRecords';
import type { FavoriteRecord, HomeRecord } from '../services/api/homeRecords';
import { geofence, type Geofence } from '../services/bridges/geofence';
import { RNTovalenShortcut } from '../services/bridges/shortcut';
import type { AepResult } from '../services/http/types';
import { globalToken } from '../services/session/globalToken';
import { Statistics } from '../services/statistics/Statistics';
import type { ShortcutNativeModule } from '../platform/shortcuts';
import type { GeoRegion } from '../platform/geofence';
import { BaseStore } from '../shared/baseStore';
import { notify } from '../shared/notifier';
import { favorites as favoritesStore } from './favorites';
import { homes as homesStore } from './homes';
import { fromAutoSceneBody, fromManualSceneBody, parseSceneList, prepareSceneResults, readListItem, toAutoSceneBody, toManualSceneBody } from './sceneConvert';
import { checkSceneForm, mergeManualResults, moveResult, pathCounts, putAt, putResult, removeAt, sameId } from './sceneEdits';
import { freshSceneForm, isManualForm, type SceneCondition, type SceneDeviceItem, type SceneForm, type SceneListItem, type SceneResult } from './sceneForm';

export * from './sceneForm';

/** At most this many regions are handed to the phone, in the cloud's order. */
export const MAX_GEOFENCE_REGIONS = 20;

export interface ScenesDeps {
  api: SceneApi;
  homes: { readonly current: Id; readonly data: HomeRecord[] };
  favorites: {
    readonly data: FavoriteRecord[];
    addFavorite(f: { sceneId: Id; type: 2; homeId: Id }): Promise<unknown>;
    deleteFavorite(id: Id): Promise<unknown>;
  };
  token(): string;
  platformOS(): string;
  sceneSupport(): boolean;
  shortcutEnabled(): boolean;
  shortcuts: Pick<ShortcutNativeModule, 'getAllSiriShortcut' | 'isSiriShortcutEnabled'>;
  geofence: Pick<Geofence, 'removeAllRegions' | 'setRegionList'>;
}

const defaultDeps = (): ScenesDeps => ({
  api: sceneApi,
  homes: homesStore,
  favorites: favoritesStore,
  token: () => globalToken.get(),
  platformOS: () => Platform.OS,
  sceneSupport: getSceneSupport,
  shortcutEnabled: () => getTemplateConfig().supportShortcut?.enable === true,
  shortcuts: RNTovalenShortcut,
  geofence,
});

/** What `createAndEdit` answers when it sent nothing or the cloud refused. */
export interface SceneSaveFailure {
  code: number;
  msg: string;
  success?: false;
}

const isListed = (v: unknown): v is SceneListItem => {
  const id = (v as SceneListItem | null)?.id;
  return !!v && typeof v === 'object' && !Array.isArray(v) && ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)));
};

/** Stored lists come from storage: entries that are no scene are left out. */
const listedOnly = (v: unknown): SceneListItem[] => (Array.isArray(v) ? v.filter(isListed) : []);

/** The fields `update` may set: the store's own data, never its methods or private state. */
const FIELDS_OF_UPDATE = ['cache', 'tempMultipleData', 'detail', 'loading', 'supportShortcut', 'data', 'manualData', 'autoData', 'allManualData'] as const;

export class ScenesStore extends BaseStore {
  static persistedFields = ['data', 'manualData', 'autoData', 'allManualData'] as const;

  /** Reserved; never filled. */
  data: SceneListItem[] = [];
  private manualList: SceneListItem[] = [];
  private autoList: SceneListItem[] = [];
  private allManualList: SceneListItem[] = [];
  loading = false;
  detail: SceneForm = freshSceneForm();
  cache: Record<string, unknown> = {};
  tempMultipleData: Record<string, unknown> = {};
  supportShortcut = false;

  private readonly deps: ScenesDeps;
  /** Bumped by a logout: replies of queries begun before it are dropped. */
  private session = 0;
  /** Switches of automatic scenes under way, by scene: the latest one's number, how many, and what the cloud last had. */
  private readonly switching = new Map<string, { last: number; pending: number; cloud: boolean }>();
  /** When each automatic scene was last switched here, counted in switches: a list read before it does not undo it. */
  private readonly switchedAt = new Map<string, number>();
  private switches = 0;
  private busy = 0;
  private readonly disposeReaction: () => void;

  constructor(deps: Partial<ScenesDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    makeObservable<ScenesStore, 'manualList' | 'autoList' | 'allManualList' | 'setBusy'>(this, {
      data: observableRef,
      manualList: observableRef,
      autoList: observableRef,
      allManualList: observableRef,
      manualData: computed,
      autoData: computed,
      allManualData: computed,
      collectionManualData: computed,
      loading: observable,
      detail: observableRef,
      cache: observableRef,
      tempMultipleData: observableRef,
      supportShortcut: observable,
      setBusy: action,
      cleanData: action,
      resetDetail: action,
      addCondition: action,
      addResult: action,
      addManualSceneResult: action,
      resultMove: action,
      deleteCondition: action,
      deleteResult: action,
      setName: action,
      setIcon: action,
      setAlso: action,
      setCollection: action,
      updateConditions: action,
      update: action,
      setTempMultipleData: action,
    });
    if (this.deps.sceneSupport()) void this.initShortcut();
    this.disposeReaction = reaction(
      () => String(this.deps.homes.current ?? ''),
      (id) => {
        if (id && id !== '0' && this.deps.token() && this.deps.sceneSupport()) void this.query(true);
      },
    );
  }

  get manualData(): SceneListItem[] {
    return this.manualList;
  }
  set manualData(v: SceneListItem[]) {
    this.manualList = listedOnly(v);
  }
  get autoData(): SceneListItem[] {
    return this.autoList;
  }
  set autoData(v: SceneListItem[]) {
    this.autoList = listedOnly(v);
  }
  get allManualData(): SceneListItem[] {
    return this.allManualList;
  }
  set allManualData(v: SceneListItem[]) {
    this.allManualList = listedOnly(v);
  }

  /** Manual scenes pinned to the current home's page. */
  get collectionManualData(): SceneListItem[] {
    const { homes, favorites } = this.deps;
    if (!homes.data.some((h) => sameId(h?.id, homes.current))) return [];
    const pinned = new Set(favorites.data.filter((f) => f?.sceneId !== undefined && f.sceneId !== null).map((f) => String(f.sceneId)));
    return this.manualList.filter((s) => pinned.has(String(s.id)));
  }

  private setBusy(delta: number): void {
    this.busy = Math.max(0, this.busy + delta);
    this.loading = this.busy > 0;
  }

  private get ios(): boolean {
    return this.deps.platformOS() === 'ios';
  }

  /** True while a reply begun for `homeId` in `session` still belongs to what the user sees. */
  private stillCurrent(homeId: Id, session: number): boolean {
    return session === this.session && sameId(this.deps.homes.current, homeId);
  }

  // ---- queries

  /** Reloads the current home's lists. A list whose reply failed keeps what it showed. */
  async query(silent = false): Promise<void> {
    const homeId = this.deps.homes.current;
    const session = this.session;
    const asked = this.switches;
    if (!silent) this.setBusy(1);
    try {
      const manual = await this.deps.api.queryManual(homeId);
      const shortcuts = await this.shortcutList();
      const auto = await this.deps.api.queryAuto(homeId);
      if (!this.stillCurrent(homeId, session)) return;
      runInAction(() => {
        if (manual.success) this.manualList = this.marked(parseSceneList(manual), shortcuts);
        if (auto.success) this.autoList = this.keepSwitches(parseSceneList(auto), asked);
      });
      if (this.ios) void this.syncGeoFencies();
    } finally {
      if (!silent) this.setBusy(-1);
    }
  }

  /** A listed scene switched here after the list was asked for shows the switch, not what the list says. */
  private keepSwitches(listed: SceneListItem[], asked: number): SceneListItem[] {
    return listed.map((s) => {
      if ((this.switchedAt.get(String(s.id)) ?? 0) <= asked) return s;
      const shown = this.autoList.find((x) => sameId(x.id, s.id));
      return shown ? { ...s, open: shown.open } : s;
    });
  }

  /** The scenes that involve one device or group; nothing is stored. */
  async queryDeviceScenes(groupOrSno: unknown, type: 'device' | 'group', silent = false): Promise<{ manualData: SceneListItem[]; autoData: SceneListItem[] }> {
    if (!silent) this.setBusy(1);
    try {
      const res = await this.deps.api.queryScenesWithSno(groupOrSno, type);
      const shortcuts = await this.shortcutList();
      const manualData: SceneListItem[] = [];
      const autoData: SceneListItem[] = [];
      if (res.success && Array.isArray(res.data)) {
        for (const item of res.data) (item.type === 'auto' ? autoData : manualData).push(readListItem(item, undefined));
      }
      return { manualData: this.marked(manualData, shortcuts), autoData };
    } finally {
      if (!silent) this.setBusy(-1);
    }
  }

  async queryAllManualScenes(): Promise<void> {
    const session = this.session;
    const res = await this.deps.api.queryAllManual();
    if (res.success && session === this.session) runInAction(() => (this.allManualList = parseSceneList(res)));
  }

  async selectManual(sceneId: unknown, homeId: unknown, favorites: readonly FavoriteRecord[] = this.deps.favorites.data): Promise<AepResult> {
    const res = await this.deps.api.queryManualDetail(homeId, sceneId);
    if (res.success) runInAction(() => (this.detail = fromManualSceneBody(res.data, favorites)));
    return res;
  }

  async selectAuto(sceneId: unknown, homeId: unknown): Promise<AepResult> {
    const res = await this.deps.api.queryAutoDetail(homeId, sceneId);
    if (res.success) runInAction(() => (this.detail = fromAutoSceneBody(res.data)));
    return res;
  }

  /**
   * Switches at once on screen. A refusal puts the switch back to what the cloud last had,
   * unless a later switch of the same scene was made since: the last switch has the last word.
   */
  async toggleAutoScenes(homeId: unknown, sceneId: unknown, open: boolean): Promise<AepResult> {
    const setOpen = (value: boolean) =>
      runInAction(() => {
        this.autoList = this.autoList.map((s) => (sameId(s.id, sceneId as Id) ? { ...s, open: value } : s));
      });
    const key = String(sceneId);
    this.switchedAt.set(key, ++this.switches);
    const run = this.switching.get(key) ?? { last: 0, pending: 0, cloud: this.autoList.find((s) => sameId(s.id, sceneId as Id))?.open !== false };
    const mine = ++run.last;
    run.pending += 1;
    this.switching.set(key, run);
    setOpen(open);
    const res = await this.deps.api.toggleAutoScenes(homeId, sceneId, open);
    if (res.code === 200) run.cloud = open;
    else if (run.last === mine) setOpen(run.cloud);
    if (--run.pending === 0) this.switching.delete(key);
    return res;
  }

  deleteScenes(homeId: unknown, sceneId: unknown, kind: unknown): Promise<AepResult> {
    return kind === 'AUTO' ? this.deps.api.deleteAutoScenes(homeId, sceneId) : this.deps.api.deleteManualScenes(homeId, sceneId);
  }

  // ---- saving

  /** Checks and saves `detail`; the form itself is left as it is. */
  async createAndEdit(
    homeId: Id,
    devices: readonly SceneDeviceItem[],
    favorites: readonly FavoriteRecord[] = this.deps.favorites.data,
  ): Promise<AepResult | SceneSaveFailure> {
    const form = toJS(this.detail);
    const copy: SceneForm = { ...form, results: prepareSceneResults(form.results ?? [], devices) };
    const refusal = checkSceneForm(copy);
    if (refusal) {
      const msg = t(refusal.key);
      notify.error(msg);
      return { code: refusal.code, msg };
    }
    const editing = copy.id !== undefined && copy.id !== null && copy.id !== '';
    const manual = isManualForm(copy);
    const { api } = this.deps;
    let res: AepResult<{ id?: Id }>;
    if (manual) {
      const body = toManualSceneBody(copy, homeId);
      res = editing ? await api.editManual(body, homeId, copy.id) : await api.createManual(body, homeId);
      if (res.code === 200) await this.followPin(copy, res.data?.id ?? copy.id, homeId, favorites);
    } else {
      const body = toAutoSceneBody(copy, homeId);
      res = editing ? await api.editAuto(body, homeId, copy.id) : await api.createAuto(body, homeId);
    }
    if (!editing) void Statistics.postCalculateEvent({ id: 'AddSceneCount', extra: { type: manual ? 'manual' : 'auto', pathCounts: pathCounts(copy) } });
    if (res.code === 200) return res;
    notify.error(t(editing ? 'EDIT_FAILURE_PLEASE_RETRY' : 'CREATE_FAILURE_PLEASE_RETRY'));
    return { code: -1, msg: t('OTHER_ERRORS') };
  }

  /** The home-page pin follows the form's `collection`; the favourite calls' answers are not looked at. */
  private async followPin(form: SceneForm, sceneId: Id | undefined, homeId: Id, favorites: readonly FavoriteRecord[]): Promise<void> {
    if (sceneId === undefined || sceneId === null) return;
    const entry = favorites.find((f) => sameId(f?.sceneId, sceneId));
    if (form.collection && !entry) {
      await this.deps.favorites.addFavorite({ sceneId, type: 2, homeId });
      void Statistics.postCalculateEvent({ id: 'ShowInHomePageCount', extra: { isShow: true } });
    } else if (!form.collection && entry) {
      await this.deps.favorites.deleteFavorite(entry.id);
      void Statistics.postCalculateEvent({ id: 'ShowInHomePageCount', extra: { isShow: false } });
    }
  }

  // ---- phone services

  /** Replaces the monitored regions by the geofences of all homes; stops quietly at the first failure. */
  async syncGeoFencies(): Promise<void> {
    const ids = this.deps.homes.data.map((h) => h?.id).filter((id) => id !== undefined && id !== null);
    const res = await this.deps.api.queryGeoFencies(ids);
    if (!res.success) return;
    const removed = await this.deps.geofence.removeAllRegions();
    if (!removed.success) return;
    const regions: GeoRegion[] = res.data
      .filter((r) => r.status === 'enter' || r.status === 'leave')
      .map((r) => ({ longitude: r.longitude, latitude: r.latitude, radius: r.radius, status: r.status as 'enter' | 'leave', conditionId: String(r.id) }));
    if (!regions.length) return;
    await this.deps.geofence.setRegionList(regions.slice(0, MAX_GEOFENCE_REGIONS));
  }

  async initShortcut(): Promise<void> {
    if (!this.ios || !this.deps.shortcutEnabled()) return;
    const answer = await this.native<boolean>((cb) => this.deps.shortcuts.isSiriShortcutEnabled(cb));
    if (answer.success) runInAction(() => (this.supportShortcut = answer.data === true));
  }

  private native<T>(call: (cb: (err: unknown, value?: unknown) => void) => void): Promise<{ success: boolean; data?: T }> {
    return new Promise((resolve) => {
      try {
        call((err, value) => resolve(err ? { success: false } : { success: true, data: value as T }));
      } catch {
        resolve({ success: false });
      }
    });
  }

  /** The Siri shortcuts' scene ids; none off iOS, where the module does not exist. */
  private async shortcutList(): Promise<Set<number> | undefined> {
    if (!this.ios || typeof this.deps.shortcuts?.getAllSiriShortcut !== 'function') return undefined;
    const res = await this.native<Array<{ sceneId?: unknown }>>((cb) => this.deps.shortcuts.getAllSiriShortcut(cb));
    if (!res.success || !Array.isArray(res.data)) return undefined;
    return new Set(res.data.map((s) => Math.trunc(Number(s?.sceneId))).filter(Number.isFinite));
  }

  private marked(list: SceneListItem[], shortcuts: Set<number> | undefined): SceneListItem[] {
    if (!shortcuts) return list;
    return list.map((s) => (shortcuts.has(Math.trunc(Number(s.id))) ? { ...s, inShortcut: true } : s));
  }

  // ---- editing actions

  private edit(change: Partial<SceneForm>): void {
    this.detail = { ...this.detail, ...change, hasChange: true };
  }

  resetDetail(): void {
    this.detail = freshSceneForm();
  }

  addCondition(condition: SceneCondition, index: number): void {
    this.edit({ conditions: putAt(this.detail.conditions, { ...condition }, index) });
  }

  /** One result at `index`, or a list of results from `index` on (the list ends after them). */
  addResult(result: SceneResult | SceneResult[], index: number): void {
    this.edit({ results: putResult(this.detail.results, result, index) });
  }

  addManualSceneResult(list: SceneResult[]): void {
    this.edit({ results: mergeManualResults(this.detail.results, list) });
  }

  resultMove(move: { from: number; to: number }): void {
    this.edit({ results: moveResult(this.detail.results, move) });
  }

  deleteCondition(index: number): void {
    this.edit({ conditions: removeAt(this.detail.conditions, index) });
  }

  deleteResult(index: number): void {
    this.edit({ results: removeAt(this.detail.results, index) });
  }

  setName(name: string): void {
    this.edit({ name });
  }

  setIcon(icon: string): void {
    this.edit({ icon });
  }

  setAlso(also: boolean): void {
    this.edit({ also });
  }

  setCollection(collection: boolean): void {
    this.edit({ collection });
  }

  updateConditions(conditions: SceneCondition[]): void {
    this.detail = { ...this.detail, conditions: [...conditions] };
  }

  /** Sets the named fields (the editing screens share `cache` this way); names of anything else are ignored. */
  update(values: Partial<Pick<ScenesStore, (typeof FIELDS_OF_UPDATE)[number]>>): void {
    for (const key of FIELDS_OF_UPDATE) {
      if (values && Object.prototype.hasOwnProperty.call(values, key)) (this as Record<string, unknown>)[key] = values[key];
    }
  }

  setTempMultipleData(key: string, value: unknown, reset = false): void {
    this.tempMultipleData = reset ? {} : { ...this.tempMultipleData, [key]: value };
  }

  /** Stops following the current home (stores made by tests). */
  dispose(): void {
    this.disposeReaction();
  }

  /** Logout: the next account sees none of these scenes, and no reply of a query begun before arrives. */
  cleanData(): void {
    this.session += 1;
    this.data = [];
    this.manualList = [];
    this.autoList = [];
    this.allManualList = [];
    this.detail = freshSceneForm();
    this.cache = {};
    this.tempMultipleData = {};
  }
}

export const scenes = new ScenesStore();
