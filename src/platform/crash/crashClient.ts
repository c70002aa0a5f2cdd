// Start-up of the crash and performance report client and its navigation
// instrumentation. The labels and captures go through `crashReporter`.
import type { ComponentType } from 'react';

export interface NavigationContainerLike {
  getCurrentRoute(): { name: string } | undefined;
  addListener?(event: 'state', listener: () => void): () => void;
}

/** Follows the root navigator so that reports name the screen in use. */
export class NavigationInstrumentation {
  private container: NavigationContainerLike | null = null;
  currentRouteName: string | undefined;
  private stop: (() => void) | undefined;

  registerNavigationContainer(container: NavigationContainerLike): void {
    this.stop?.();
    this.container = container;
    this.currentRouteName = container.getCurrentRoute()?.name;
    this.stop = container.addListener?.('state', () => {
      this.currentRouteName = this.container?.getCurrentRoute()?.name;
    });
  }
}

export interface CrashStartOptions {
  /** The report endpoint (a setting); empty leaves reporting off. */
  dsn: string;
  tracesSampleRate: number;
  enabled: boolean;
  environment: string;
  integrations: NavigationInstrumentation[];
}

let started: CrashStartOptions | null = null;

export function startCrashReporting(options: CrashStartOptions): void {
  started = { ...options, enabled: options.enabled && !!options.dsn };
}

/** The options the client was started with, or null before the start. */
export function crashReportingOptions(): Readonly<CrashStartOptions> | null {
  return started;
}

/** Wraps the root component for the client (profiling of the root); a pass-through here. */
export function wrapRoot<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return Root;
}
