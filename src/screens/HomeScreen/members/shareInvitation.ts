// The invitation behind the home share screen: a token that lives for a
// known time and admits one member. It is renewed once it has expired, been
// used or been refused, and the inviter learns who joined. Clock and timers
// are handed in, so that tests can move time themselves.
import type { AepResult } from '../../../services/http/types';
import type { HomeMember, ShareTokenState } from '../../../services/api/homeApi';
import { homeShareText } from '../../../services/api/homeShareText';
import { SHARE_TOKEN_MINUTES } from '../../../stores/homes';
import { memberLabel, newMembers } from './memberRules';

/** How often the token's state is asked while the screen is open. */
export const CHECK_EVERY_MS = 3000;

export interface InvitationDeps {
  share(): Promise<AepResult<string>>;
  check(token: string): Promise<AepResult<ShareTokenState>>;
  members(): Promise<AepResult<HomeMember[]>>;
  country(): Promise<{ countryCode?: string | null }>;
  now(): number;
  /** Runs `run` once after `ms`; the answer cancels it. */
  schedule(ms: number, run: () => void): () => void;
}

export interface InvitationView {
  /** The QR text, once both the token and the country are here. */
  text?: string;
  /** The last token request failed: the screen offers a retry. */
  failed: boolean;
  /** Whole minutes the shown code stays valid, at least 1 while it is shown. */
  minutesLeft?: number;
  /** Labels of the members who joined while the screen was open, in order. */
  joined: string[];
}

export class ShareInvitation {
  private token?: string;
  private expiresAt = 0;
  private country?: string;
  private failed = false;
  private joined: string[] = [];
  private known: HomeMember[] | undefined;
  private seq = 0;
  private stopped = false;
  private cancelTimer?: () => void;

  constructor(
    private readonly deps: InvitationDeps,
    private readonly onChange: (view: InvitationView) => void,
    private readonly onJoined: (label: string) => void = () => undefined,
  ) {}

  view(): InvitationView {
    const shown = this.token && this.country ? homeShareText(this.token, this.country) : undefined;
    const left = shown ? Math.max(1, Math.ceil((this.expiresAt - this.deps.now()) / 60000)) : undefined;
    return { text: shown, failed: this.failed, minutesLeft: left, joined: [...this.joined] };
  }

  start(): void {
    void this.deps
      .country()
      .then((c) => {
        if (this.stopped || !c?.countryCode) return;
        this.country = c.countryCode;
        this.changed();
      })
      .catch(() => undefined);
    void this.loadMembers().then((list) => {
      if (list && !this.known) this.known = list;
    });
    void this.renew();
    this.next();
  }

  stop(): void {
    this.stopped = true;
    this.cancelTimer?.();
    this.cancelTimer = undefined;
  }

  /** Asks for a new token; an answer to an older request is dropped. */
  async renew(): Promise<void> {
    const seq = ++this.seq;
    const asked = this.deps.now();
    const res = await this.deps.share();
    if (this.stopped || seq !== this.seq) return;
    if (res.success) {
      this.token = res.data;
      this.expiresAt = asked + SHARE_TOKEN_MINUTES * 60000;
      this.failed = false;
    } else {
      this.token = undefined;
      this.failed = true;
    }
    this.changed();
  }

  private changed(): void {
    if (!this.stopped) this.onChange(this.view());
  }

  private next(): void {
    if (this.stopped) return;
    this.cancelTimer = this.deps.schedule(CHECK_EVERY_MS, () => void this.tick().finally(() => this.next()));
  }

  private async loadMembers(): Promise<HomeMember[] | undefined> {
    try {
      const res = await this.deps.members();
      return res.success ? res.data : undefined;
    } catch {
      return undefined;
    }
  }

  /** One look at the token: expired here or refused there renews it; used tells who joined and renews it. */
  private async tick(): Promise<void> {
    const token = this.token;
    if (!token || this.stopped) return;
    if (this.deps.now() >= this.expiresAt) {
      await this.renew();
      return;
    }
    const res = await this.deps.check(token);
    if (this.stopped || token !== this.token || !res.success) {
      // The minutes left move on with the clock.
      this.changed();
      return;
    }
    if (res.data === 'scanned') {
      await this.tellJoined();
      await this.renew();
    } else if (res.data === 'invalid') {
      await this.renew();
    } else {
      this.changed();
    }
  }

  private async tellJoined(): Promise<void> {
    const now = await this.loadMembers();
    if (this.stopped) return;
    const fresh = now && this.known ? newMembers(this.known, now) : [];
    if (now) this.known = now;
    const labels = fresh.length ? fresh.map(memberLabel) : [''];
    for (const label of labels) {
      this.joined.push(label);
      this.onJoined(label);
    }
  }
}
