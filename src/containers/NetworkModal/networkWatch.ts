// The state of the network-watch dialog: whether it shows, the help page, the
// pause, and the subscription to the phone's network state.
import { action, makeObservable, observable } from 'mobx';
import type { StartCheckNetWorkPayload } from '../../shared/events';
import type { NetInfo, NetState } from '../../platform/netinfo/netInfo';

export class NetworkWatch {
  show = false;
  showHelp = false;
  pauseAlert = false;
  private stopWatching: (() => void) | null = null;
  private disposed = false;

  constructor(private readonly net: NetInfo) {
    makeObservable(this, {
      show: observable,
      showHelp: observable,
      pauseAlert: observable,
      setShow: action,
      setShowHelp: action,
      pause: action,
      updateNetwork: action,
    });
  }

  get watching(): boolean {
    return this.stopWatching !== null;
  }

  setShow(v: boolean): void {
    this.show = v;
  }

  setShowHelp(v: boolean): void {
    this.showHelp = v;
  }

  pause(): void {
    this.pauseAlert = true;
  }

  start(): void {
    if (!this.pauseAlert) return;
    this.resume();
    void this.check();
  }

  private resume = action(() => {
    this.pauseAlert = false;
  });

  updateNetwork(state: NetState): void {
    if (this.pauseAlert) return;
    const next = !state.isConnected;
    if (next !== this.show) this.show = next;
  }

  /** Like `updateNetwork`, but a visible dialog is taken down and put up again. */
  async updateNetworkHard(state: NetState): Promise<void> {
    if (this.pauseAlert) return;
    if (!this.show) {
      this.updateNetwork(state);
      return;
    }
    this.setShow(false);
    // A separate turn, so the dialog really goes before it comes back.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    this.setShow(!state.isConnected);
  }

  async check(): Promise<void> {
    this.updateNetwork(await this.net.fetch());
  }

  async checkNetwork(): Promise<boolean> {
    const state = await this.net.fetch();
    await this.updateNetworkHard(state);
    return state.isConnected;
  }

  /** Answers a "startCheckNetWork" event; the first one starts the watch. */
  async onStartCheck(payload?: StartCheckNetWorkPayload): Promise<void> {
    if (!this.stopWatching) {
      // Taken at once, so that a second event during the first check starts no second watch.
      this.stopWatching = () => undefined;
      await this.check();
      if (this.disposed) return;
      this.stopWatching = this.net.addEventListener((state) => this.updateNetwork(state));
    }
    if (typeof payload?.callback === 'function') {
      const state = await this.net.fetch();
      payload.callback({ haveNetwork: state.isConnected });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
