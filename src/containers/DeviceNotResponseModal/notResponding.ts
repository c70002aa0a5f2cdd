// The dialog's state, published as the global `deviceNotResponseModal`
// ({show, forceClose}). The silence lives in memory only: a new run starts unsilenced.
import { action, makeObservable, observable } from 'mobx';

export class NotRespondingDialog {
  [operation: string]: unknown;
  visible = false;
  /** Read by the device data store: while true it keeps commanded values and opens nothing. */
  forceClose = false;

  constructor() {
    makeObservable(this, { visible: observable, show: action, closeModal: action });
  }

  readonly show = (): void => {
    if (this.forceClose || this.visible) return;
    this.visible = true;
  };

  closeModal(force: boolean): void {
    this.forceClose = force;
    this.visible = false;
  }
}
