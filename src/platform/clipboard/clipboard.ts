// The phone's clipboard. In the browser the system clipboard is used when the
// page may write to it; the last text copied is kept either way, so that a
// test can read it.
let last = '';

export const clipboard = {
  setString(text: string): void {
    last = String(text ?? '');
    const nav = (globalThis as { navigator?: { clipboard?: { writeText?(t: string): Promise<void> } } }).navigator;
    nav?.clipboard?.writeText?.(last).catch(() => undefined);
  },
  async getString(): Promise<string> {
    return last;
  },
};
