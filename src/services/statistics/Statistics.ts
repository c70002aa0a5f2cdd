// Usage events from screens and stores. Reporting is switched off in this
// edition: events are accepted and go nowhere, but the hooks still run.
export type StatisticsExtra = Record<string, string | number | boolean>;

export interface UsageEvent {
  id: string;
  extra?: StatisticsExtra;
}

export interface StatisticsScreen {
  statisticsParams?: UsageEvent;
  pageEndStatisticsParams?: UsageEvent;
  pageStartTime?: number;
}

export class Statistics {
  static init(): void {}

  static async postCalculateEvent(_event: UsageEvent): Promise<void> {}

  /** The duration in half-second steps, such as "1.5s". */
  static timeDiff(start: number, end: number): string {
    const d = Math.floor((end - start) / 500 + 0.5);
    return `${(d * 5) / 10}s`;
  }

  static checkExtra(extra: Record<string, unknown> | undefined): void {
    if (!extra) return;
    for (const k of Object.keys(extra)) {
      if (typeof extra[k] === 'boolean') extra[k] = Statistics.boolenStringValue(extra[k] as boolean);
    }
  }

  static boolenStringValue(b: boolean): 'true' | 'false' {
    return b ? 'true' : 'false';
  }
}

type Method<This, Args extends unknown[], R> = (this: This, ...args: Args) => R;

/** Reports `event` on every call of the method. */
export function clickStatisticsEvent(event: UsageEvent) {
  return function <This, Args extends unknown[], R>(method: Method<This, Args, R>, _context?: unknown): Method<This, Args, R> {
    return function (this: This, ...args: Args): R {
      void Statistics.postCalculateEvent(event);
      return method.apply(this, args);
    };
  };
}

/** Reports the screen's `statisticsParams` when set. */
export function pageShowStatistics() {
  return function <This extends StatisticsScreen, Args extends unknown[], R>(method: Method<This, Args, R>, _context?: unknown): Method<This, Args, R> {
    return function (this: This, ...args: Args): R {
      if (this?.statisticsParams) void Statistics.postCalculateEvent(this.statisticsParams);
      return method.apply(this, args);
    };
  };
}

/** Reports `pageEndStatisticsParams` with the time on the page as `extra.times`. */
export function pageEndStatistics() {
  return function <This extends StatisticsScreen, Args extends unknown[], R>(method: Method<This, Args, R>, _context?: unknown): Method<This, Args, R> {
    return function (this: This, ...args: Args): R {
      const params = this?.pageEndStatisticsParams;
      if (params) {
        const extra: StatisticsExtra = { ...(params.extra ?? {}) };
        extra.times = Statistics.timeDiff(Number(this.pageStartTime ?? Date.now()), Date.now());
        void Statistics.postCalculateEvent({ ...params, extra });
      }
      return method.apply(this, args);
    };
  };
}
