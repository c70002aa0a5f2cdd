// Runs scenes in the stand-in, beside the device hub: a manual scene when the
// app asks, an enabled automatic one when its conditions hold (all of them
// with `also`, else any). Actions run in order, each after its delay on the
// stand-in's clock, as writes to the virtual devices of the scene's own home.
import type { SimState } from '../state/simState';
import type { SimDevice } from '../records';
import type { DeviceHub } from '../devices/hub';
import { acceptWrite } from '../devices/catalog';
import { SimClock } from './clock';
import { crossing, deviceHolds, inMinute, runsOnce, sunMoment, weatherHolds } from './conditions';
import { onSceneNotice } from './notices';
import { sceneById, scenesOf, type SimAction, type SimScene } from './sceneModel';
import { homeTargets } from './sceneBodies';
import { cityById, weatherOf, type SimWeather } from './weatherWorld';

export type RunCause =
  { kind: 'execute'; uid?: string } | { kind: 'scene'; sceneId: number } | { kind: 'timer' | 'device' | 'weather' | 'fence'; conditionId: number };

export interface RunStep {
  sort: number;
  type: SimAction['type'];
  at: number;
  /**
   * A device write: sent until the device answers, then applied, or offline when it went away or
   * never answered; refused when its product does not take the values, offline when it was off.
   */
  outcome: 'sent' | 'applied' | 'refused' | 'offline' | 'started' | 'noticed' | 'skipped';
  target?: string;
}

export interface SceneRun {
  id: number;
  sceneId: number;
  homeId: string;
  cause: RunCause;
  startedAt: number;
  steps: RunStep[];
  done: boolean;
}

const MAX_RUNS_KEPT = 200;
/** A scene starts at most this many runs within one second of real time: scenes that switch each other stop there. */
const MAX_RUNS_PER_SECOND = 5;
const TICK_MS = 1000;

const runners = new WeakMap<SimState, SceneRunner>();

/** The runner that serves the stand-in's state, when one is attached. */
export function automationOf(state: SimState): SceneRunner | undefined {
  return runners.get(state);
}

const RUNS = 'sceneRuns';
const FENCE_REPORTS = 'fenceReports';

export const sceneRunsOf = (state: SimState): readonly SceneRun[] => state.peekList<SceneRun>(RUNS);

const valuesKey = (d: SimDevice) => `${d.mac.toUpperCase()}|${d.productKey}`;

export class SceneRunner {
  readonly clock = new SimClock();
  /** Each device's values as of its last report, to tell when a condition becomes true. */
  private lastValues = new Map<string, Record<string, unknown>>();
  private recentStarts = new Map<number, number[]>();
  private nextRun = 1;
  private readonly ticker: ReturnType<typeof setInterval>;
  private readonly off: Array<() => void> = [];

  constructor(
    readonly state: SimState,
    private readonly hub?: DeviceHub,
  ) {
    runners.set(state, this);
    this.snapshotAll();
    this.off.push(this.clock.onMoved((from, to) => this.timePassed(from, to)));
    this.off.push(
      state.onChange(({ kind }) => {
        if (kind !== 'reset') return;
        this.clock.reset();
        this.snapshotAll();
        this.recentStarts.clear();
      }),
    );
    this.ticker = setInterval(() => this.clock.tick(), TICK_MS);
    this.ticker.unref?.();
  }

  close(): void {
    clearInterval(this.ticker);
    for (const off of this.off) off();
    this.clock.close();
    if (runners.get(this.state) === this) runners.delete(this.state);
  }

  private snapshotAll(): void {
    this.lastValues = new Map(this.state.data.devices.map((d) => [valuesKey(d), { ...d.values }]));
  }

  private autoScenes(homeId?: string): SimScene[] {
    return Object.values(scenesOf(this.state)).filter((s) => s.kind === 'auto' && s.open && (homeId === undefined || s.homeId === homeId));
  }

  // ---- events

  /** A manual scene run on request; the caller has checked the home. */
  execute(scene: SimScene, uid?: string): SceneRun | undefined {
    return this.start(scene, { kind: 'execute', uid });
  }

  /** Every status report of a device: conditions on it that have just become true fire. */
  deviceReported(device: SimDevice): void {
    const key = valuesKey(device);
    const before = this.lastValues.get(key);
    const after = { ...device.values };
    this.lastValues.set(key, after);
    if (!device.ownerUid) return;
    for (const scene of this.autoScenes(device.homeId)) {
      for (const c of scene.body.conditionDeviceReport) {
        if (c.sno !== device.sno) continue;
        if (deviceHolds(c, after) && !deviceHolds(c, before)) this.fire(scene, c.id, 'device');
      }
    }
  }

  /** A city's weather changed: threshold conditions on it that have just become true fire. */
  weatherChanged(cityId: number, before: SimWeather): void {
    const city = cityById(cityId);
    if (!city) return;
    const after = weatherOf(this.state, city);
    for (const scene of this.autoScenes()) {
      for (const c of scene.body.conditionWeather) {
        if (c.cityId === cityId && weatherHolds(c, after) && !weatherHolds(c, before)) this.fire(scene, c.id, 'weather');
      }
    }
  }

  /** A phone reported crossing a monitored region of a home it belongs to. */
  geofenceReported(conditionId: number, status: 'enter' | 'leave'): void {
    this.state.bag<string>(FENCE_REPORTS)[String(conditionId)] = status;
    this.state.changed('fence');
    for (const scene of this.autoScenes()) {
      const c = scene.body.conditionEnclosure.find((e) => e.id === conditionId);
      if (c && c.status === status) this.fire(scene, c.id, 'fence');
    }
  }

  private timePassed(from: number, to: number): void {
    for (const scene of this.autoScenes()) {
      for (const timer of scene.body.conditionTiming) {
        if (runsOnce(timer) && scene.spentTimers?.includes(timer.id)) continue;
        if (crossing(timer, from, to) === undefined) continue;
        if (runsOnce(timer)) (scene.spentTimers ??= []).push(timer.id);
        this.fire(scene, timer.id, 'timer');
      }
      for (const c of scene.body.conditionWeather) {
        const city = cityById(c.cityId);
        const moment = city && sunMoment(c, weatherOf(this.state, city));
        if (moment && crossing(moment, from, to) !== undefined) this.fire(scene, c.id, 'weather');
      }
    }
  }

  // ---- conditions

  /** Whether a condition other than the one that fired holds at this moment. */
  private conditionHolds(scene: SimScene, id: number): boolean {
    const b = scene.body;
    const now = this.clock.now();
    const timer = b.conditionTiming.find((c) => c.id === id);
    if (timer) return inMinute(timer, now);
    const device = b.conditionDeviceReport.find((c) => c.id === id);
    if (device) {
      const d = this.state.data.devices.find((x) => x.sno === device.sno && x.homeId === scene.homeId);
      return deviceHolds(device, d?.values);
    }
    const weather = b.conditionWeather.find((c) => c.id === id);
    if (weather) {
      const city = cityById(weather.cityId);
      if (!city) return false;
      const w = weatherOf(this.state, city);
      const sun = sunMoment(weather, w);
      return sun ? inMinute(sun, now) : weatherHolds(weather, w);
    }
    const fence = b.conditionEnclosure.find((c) => c.id === id);
    return !!fence && this.state.peek<string>(FENCE_REPORTS)[String(fence.id)] === fence.status;
  }

  private fire(scene: SimScene, conditionId: number, kind: 'timer' | 'device' | 'weather' | 'fence'): void {
    if (scene.body.also) {
      const b = scene.body;
      const others = [...b.conditionTiming, ...b.conditionDeviceReport, ...b.conditionWeather, ...b.conditionEnclosure].filter((c) => c.id !== conditionId);
      if (!others.every((c) => this.conditionHolds(scene, c.id))) return;
    }
    this.start(scene, { kind, conditionId });
  }

  // ---- runs

  private throttled(sceneId: number): boolean {
    const now = Date.now();
    const recent = (this.recentStarts.get(sceneId) ?? []).filter((t) => now - t < 1000);
    if (recent.length >= MAX_RUNS_PER_SECOND) return true;
    recent.push(now);
    this.recentStarts.set(sceneId, recent);
    return false;
  }

  private start(scene: SimScene, cause: RunCause, chain: Set<number> = new Set()): SceneRun | undefined {
    if (chain.has(scene.id) || this.throttled(scene.id)) return undefined;
    const run: SceneRun = { id: this.nextRun++, sceneId: scene.id, homeId: scene.homeId, cause, startedAt: this.clock.now(), steps: [], done: false };
    const runs = this.state.list<SceneRun>(RUNS);
    runs.push(run);
    if (runs.length > MAX_RUNS_KEPT) runs.splice(0, runs.length - MAX_RUNS_KEPT);
    scene.runs += 1;
    const next = new Set(chain).add(scene.id);
    const actions = [...scene.body.actions].sort((a, b) => a.sort - b.sort);
    const step = (i: number) => {
      // A scene deleted or moved while it waits runs no further.
      const live = sceneById(this.state, scene.id);
      if (i >= actions.length || live !== scene) {
        run.done = true;
        this.state.changed('sceneRun');
        return;
      }
      const action = actions[i];
      const go = () => {
        this.perform(scene, action, run, next);
        step(i + 1);
      };
      if (action.delay > 0) this.clock.schedule(this.clock.now() + action.delay, go);
      else go();
    };
    step(0);
    return run;
  }

  private perform(scene: SimScene, action: SimAction, run: SceneRun, chain: Set<number>): void {
    const at = this.clock.now();
    const note = (outcome: RunStep['outcome'], target?: string): RunStep => {
      const step: RunStep = { sort: action.sort, type: action.type, at, outcome, ...(target ? { target } : {}) };
      run.steps.push(step);
      return step;
    };
    if (action.type === 'manual_scene') {
      const target = sceneById(this.state, action.manualSceneId);
      // A manual scene of another home (moved there since this one was saved) is not this home's to run.
      const ok = target && target.kind === 'manual' && target.homeId === scene.homeId && this.start(target, { kind: 'scene', sceneId: scene.id }, chain);
      note(ok ? 'started' : 'skipped', String(action.manualSceneId));
      return;
    }
    if (action.type === 'notice' && action.notice) {
      onSceneNotice({ state: this.state, at }, { homeId: scene.homeId, sceneId: scene.id, sceneName: scene.body.name, notice: action.notice });
      note('noticed');
      return;
    }
    const control = action.controlDevice;
    if (!control) return void note('skipped');
    const home = this.state.data.homes.find((h) => h.id === scene.homeId);
    if (!home) return void note('skipped');
    const { devices, groups } = homeTargets(this.state, home);
    const snos = control.controlType === 'group' ? (groups.get(control.groupOrSno) ?? []) : [control.groupOrSno];
    let values: Record<string, unknown>;
    try {
      values = JSON.parse(control.cmds[0]?.attrs ?? '{}') as Record<string, unknown>;
    } catch {
      return void note('refused');
    }
    for (const sno of snos) {
      const device = devices.get(sno);
      if (!device) note('skipped', sno);
      else this.write(device, values, scene.homeId, note('sent', sno));
    }
  }

  /**
   * A write from the cloud to a device of the home, answered by the device's report as a phone's
   * write is; `step` tells what became of it.
   */
  private write(device: SimDevice, values: Record<string, unknown>, homeId: string, step: RunStep): void {
    const settle = (outcome: RunStep['outcome']) => {
      step.outcome = outcome;
      this.state.changed('sceneRun');
    };
    const accepted = acceptWrite(device.productKey, values);
    if (!accepted || !Object.keys(accepted).length) return settle('refused');
    if (!device.online) return settle('offline');
    const apply = () => {
      if (device.homeId !== homeId || !this.state.data.devices.includes(device)) return settle('skipped');
      if (!device.online || !device.acknowledges) return settle('offline');
      settle('applied');
      Object.assign(device.values, accepted);
      if (this.hub) {
        this.hub.persist(device);
        this.hub.report(device, { values: true });
      } else {
        this.state.changed('device', device);
        this.deviceReported(device);
      }
    };
    const ms = this.hub?.timing.ackMs ?? 0;
    const timer = setTimeout(apply, ms);
    timer.unref?.();
  }
}

/** Starts the runner for a stand-in and hooks it to the device hub's reports. */
export function attachAutomation(state: SimState, hub: DeviceHub): SceneRunner {
  const runner = new SceneRunner(state, hub);
  const off = hub.onReport((device) => runner.deviceReported(device));
  const close = runner.close.bind(runner);
  runner.close = () => {
    off();
    close();
  };
  return runner;
}
