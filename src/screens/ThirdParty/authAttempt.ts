// One authorisation page's attempts: the random state of the attempt that
// may still come back, the pending flag (opened in the browser, no return
// yet) and the last app state. A return link that arrives after the app came
// back without one still counts, so either order of the two ends as the
// link says.
import { readAuthReturn } from './authReturn';

export type AttemptOutcome = { kind: 'success'; userId: string } | { kind: 'failure' } | null;

export class AuthAttempt {
  /** State of the last attempt opened; cleared once its return has come. */
  private state: string | undefined;
  pending = false;
  private lastAppState = '';

  constructor(private readonly returnAddress: () => string) {}

  /** A new attempt with its state; an earlier one can no longer come back. */
  begin(state: string): void {
    this.state = state;
    this.pending = true;
  }

  /** What a link means for this page: success or failure, or nothing when it is not this page's return. */
  link(url: string): AttemptOutcome {
    const answer = readAuthReturn(url, { returnAddress: this.returnAddress(), state: this.state });
    if (answer.kind === 'ignored') return null;
    this.state = undefined;
    this.pending = false;
    return answer;
  }

  /** Back in the app from the browser with no return link: a failure. */
  appState(next: string): AttemptOutcome {
    const was = this.lastAppState;
    this.lastAppState = next;
    if ((was === 'inactive' || was === 'background') && next === 'active' && this.pending) {
      this.pending = false;
      return { kind: 'failure' };
    }
    return null;
  }
}
