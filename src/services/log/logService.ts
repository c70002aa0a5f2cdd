// The app's one log service: rows of four levels kept in memory.
export type LogLevel = 'log' | 'debug' | 'success' | 'error';

export interface LogRow {
  level: LogLevel;
  time: number;
  text: string;
}

type RowsListener = (rows: LogRow[]) => void;

function render(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === 'string') return a;
      try {
        return JSON.stringify(a);
      } catch {
        return String(a);
      }
    })
    .join(' ');
}

class LogService {
  private rows: LogRow[] = [];
  private listeners = new Set<RowsListener>();
  private dev = false;
  private maxRows = 2000;

  private add(level: LogLevel, args: unknown[]): void {
    this.rows.push({ level, time: Date.now(), text: render(args) });
    if (this.rows.length > this.maxRows) this.rows.splice(0, this.rows.length - this.maxRows);
    for (const l of this.listeners) l(this.rows);
  }

  log(...args: unknown[]): void {
    this.add('log', args);
  }
  debug(...args: unknown[]): void {
    this.add('debug', args);
  }
  success(...args: unknown[]): void {
    this.add('success', args);
  }
  error(...args: unknown[]): void {
    this.add('error', args);
  }

  setDev(enabled: boolean): void {
    this.dev = enabled;
  }

  isDev(): boolean {
    return this.dev;
  }

  getRows(): readonly LogRow[] {
    return this.rows;
  }

  clear(): void {
    this.rows = [];
    for (const l of this.listeners) l(this.rows);
  }

  onDebugRowsChanged(listener: RowsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const logService = new LogService();
