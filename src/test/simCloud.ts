// Runs the stand-in cloud on loopback for a test file and points the app's
// cloud clients at it. Faults and the request journal go through the sim's
// own control endpoint.
import { cloudServiceInfoFor, startSim, type RunningSim } from '../../sim/server';
import { requestsTo, type FaultRule, type JournalEntry } from '../../sim/routes/faults';
import type { ScenarioName } from '../../sim/records';
import { overrideSettings } from '../shared/settings';

export interface SimCloud {
  readonly sim: RunningSim;
  /** Resets the state, the faults and the journal. */
  reset(scenario?: ScenarioName): Promise<void>;
  fault(rule: FaultRule): Promise<void>;
  /** Requests that reached `path` (as the cloud sees it, such as "/aep/app/user/loginByMail"). */
  requests(path: string): JournalEntry[];
}

export function withSimCloud(scenario: ScenarioName = 'demo'): SimCloud {
  let running: RunningSim | undefined;
  const control = async (path: string, method: string, body?: unknown) => {
    const res = await fetch(`${running!.url}__sim/${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`sim control ${path}: HTTP ${res.status}`);
  };
  beforeAll(async () => {
    // A component test's page (jsdom) has an origin of its own; the app's page, as far as the device socket goes.
    const page = typeof location !== 'undefined' && location.origin !== 'null' ? [location.origin] : [];
    running = await startSim({ scenario, control: true, appOrigins: page });
    overrideSettings({
      cloudServiceInfo: JSON.stringify(cloudServiceInfoFor(running.url)),
      cloudScheme: 'http',
      deviceSimUrl: running.wsUrl,
      telemetryUrl: `${running.url}open`,
      webSignInUrl: `${running.url}oauth/web`,
    });
  });
  afterAll(async () => {
    await running?.close();
  });
  return {
    get sim() {
      if (!running) throw new Error('the stand-in cloud is not running yet');
      return running;
    },
    reset: (s = scenario) => control('reset', 'POST', { scenario: s }),
    fault: (rule) => control('faults', 'POST', rule),
    requests: (path) => requestsTo(running!.state, path),
  };
}
