// The crash and performance report client. A phone build binds the vendor's
// client here; this build keeps the labels in memory so that they can be read.
export interface CrashReporter {
  setTag(key: string, value: string): void;
  setUser(user: { id: string } | null): void;
  captureException(error: unknown, context?: Record<string, unknown>): void;
}

const labels: { tags: Record<string, string>; user: { id: string } | null; captured: number } = {
  tags: {},
  user: null,
  captured: 0,
};

export const crashReporter: CrashReporter = {
  setTag(key, value) {
    labels.tags[key] = value;
  },
  setUser(user) {
    labels.user = user ? { id: user.id } : null;
  },
  captureException() {
    labels.captured += 1;
  },
};

/** What the in-memory client holds, for tests. */
export function crashReporterLabels(): Readonly<typeof labels> {
  return labels;
}
