// A log port for code below the log service (products, drawing code): the app
// points it at the log service at start-up; until then it writes to the console.
export interface LogSink {
  debug(message: string, detail?: string): void;
  error(message: string, detail?: string): void;
}

let sink: LogSink = {
  debug: () => undefined,
  error: (message, detail) => console.error(message, detail ?? ''),
};

export function setLogSink(next: LogSink): void {
  sink = next;
}

export const appLog = {
  debug(message: string, detail?: string): void {
    sink.debug(message, detail);
  },
  /** Logs a failure that the caller survived. */
  error(message: string, error?: unknown): void {
    sink.error(message, error === undefined ? undefined : error instanceof Error ? error.message : String(error));
  },
};
