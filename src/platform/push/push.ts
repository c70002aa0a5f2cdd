// The push-notification service (registration id, tags, badge). A phone build
// binds the vendor's module here; this build runs a simulated service whose
// registration id arrives after a configurable number of empty answers.
export interface TagAliasResult {
  code: number;
  sequence?: number;
  tags?: string[];
  alias?: string;
}

export interface PushService {
  init(): void;
  setBadge(options: { badge: number; appBadge: number }): void;
  addTagAliasListener(listener: (result: TagAliasResult) => void): () => void;
  deleteTags(options: { sequence: number; tags?: string[] }): void;
  getRegistrationID(callback: (answer: { registerID: string }) => void): void;
}

interface SimPushState {
  started: boolean;
  registrationId: string;
  emptyAnswersLeft: number;
  answerDelayMs: number;
  questions: number;
  deletedTagSequences: number[];
  badge: { badge: number; appBadge: number } | null;
}

const listeners = new Set<(result: TagAliasResult) => void>();

function freshState(): SimPushState {
  return {
    started: false,
    registrationId: `sim-${Math.random().toString(16).slice(2, 14)}`,
    emptyAnswersLeft: 0,
    answerDelayMs: 0,
    questions: 0,
    deletedTagSequences: [],
    badge: null,
  };
}

let sim = freshState();

export const pushService: PushService = {
  init() {
    sim.started = true;
  },
  setBadge(options) {
    sim.badge = { ...options };
  },
  addTagAliasListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  deleteTags(options) {
    sim.deletedTagSequences.push(options.sequence);
    const result: TagAliasResult = { code: 0, sequence: options.sequence, tags: options.tags ?? [] };
    setTimeout(() => {
      for (const l of [...listeners]) l(result);
    }, 0);
  },
  getRegistrationID(callback) {
    sim.questions += 1;
    const answer = sim.emptyAnswersLeft > 0 ? '' : sim.registrationId;
    if (sim.emptyAnswersLeft > 0) sim.emptyAnswersLeft -= 1;
    setTimeout(() => callback({ registerID: answer }), sim.answerDelayMs);
  },
};

/** Controls of the simulated push service, for tests and demos. */
export const simPush = {
  reset(options: { registrationId?: string; emptyAnswers?: number; answerDelayMs?: number } = {}): void {
    sim = freshState();
    listeners.clear();
    if (options.registrationId !== undefined) sim.registrationId = options.registrationId;
    sim.emptyAnswersLeft = options.emptyAnswers ?? 0;
    sim.answerDelayMs = options.answerDelayMs ?? 0;
  },
  get state(): Readonly<SimPushState> {
    return sim;
  },
};
