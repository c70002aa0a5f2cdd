// The carrier's number verification service ("one-key" sign-in): its own page
// shows the masked number and one button; results come as "LoginEvent"s.
export interface CarrierStartParams {
  time: number;
  appKey: string;
  channel: string;
  isProduction: boolean;
}

/** One "LoginEvent": 6000 carries the login token in `content`; codes under 1000 are progress. */
export interface CarrierLoginEvent {
  code: number;
  content?: string;
  operator?: string;
}

/** One of the app's root views that the page shows, by its registered name, and its frame in window units. */
export interface CarrierCustomView {
  customViewName: string;
  customViewPoint?: number[];
}

export interface CarrierSubscription {
  remove(): void;
}

export interface CarrierVerification {
  /** Starts the service; `done` is called once it answered, whatever the answer. */
  init(params: CarrierStartParams, done: () => void): void;
  /** Whether the start succeeded. */
  isInitSuccess(): Promise<boolean>;
  /** Whether the phone can verify its number now. */
  checkVerifyEnable(): Promise<boolean>;
  preLogin(timeout: number): Promise<unknown>;
  /** Opens the service's page. */
  loginAuth(options: { enable: boolean; time: number }): void;
  /** The page's look and the app's views placed in it. */
  setCustomUI(config: Record<string, unknown>, views: unknown[]): void;
  /** Closes the page; nothing happens when it is not open. */
  dismissLoginAuth(): void;
  addLoginEventListener(listener: (event: CarrierLoginEvent) => void): CarrierSubscription;
}
