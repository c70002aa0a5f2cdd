// Keeping the phone's screen on while a page waits for a device.
export interface KeepAwake {
  /** Keeps the screen on for `tag` until `deactivate(tag)`; several tags may hold it at once. */
  activate(tag: string): void;
  deactivate(tag: string): void;
}
