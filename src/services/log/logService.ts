// The app's one log service: rows of four levels, the newest kept in memory
// and in key-value storage under "debug-rows".
export type LogLevel = 'log' | 'debug' | 'success' | 'error';

export interface LogRow {
  id: string;
  message: string;
  /** The level of the call that wrote it; "info" for rows built from the SDK log. */
  level: LogLevel | 'info';
  timeStamp: Date | null;
  color: string;
  expanded: boolean;
  lengthAtInsertion: number;
}

export interface LogStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface LogInitOptions {
  logToConsole?: boolean;
  captureErrors?: boolean;
  maxNumberToRender?: number;
  maxNumberToPersist?: number;
}

type RowsListener = (rows: LogRow[]) => void;

export const DEBUG_ROWS_KEY = 'debug-rows';
/** Rows are written back at most this often, not on every line. */
const PERSIST_DELAY_MS = 1000;

const LEVEL_COLOR: Record<LogLevel, string> = {
  log: '#FFFFFF',
  debug: '#9AA0A6',
  success: '#34C759',
  error: '#FF453A',
};

function renderValue(a: unknown): string {
  if (typeof a === 'string') return a;
  if (a instanceof Error) return `${a.name}: ${a.message}`;
  if (a === undefined) return 'undefined';
  try {
    const seen = new WeakSet<object>();
    return JSON.stringify(a, (_k, v) => {
      if (v && typeof v === 'object') {
        if (seen.has(v)) return '[circular]';
        seen.add(v);
      }
      return v;
    });
  } catch {
    return String(a);
  }
}

function render(args: unknown[]): string {
  return args.map(renderValue).join(' ');
}

let counter = 0;
export function newRowId(): string {
  counter += 1;
  return `${Date.now().toString(36)}-${counter.toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

function restoreRows(text: string | null): LogRow[] {
  if (!text) return [];
  try {
    const parsed = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .filter((r) => r && typeof r === 'object' && typeof r.message === 'string')
      .map((r) => ({
        id: typeof r.id === 'string' ? r.id : newRowId(),
        message: r.message,
        level: r.level ?? 'log',
        timeStamp: r.timeStamp ? new Date(r.timeStamp) : null,
        color: typeof r.color === 'string' ? r.color : LEVEL_COLOR.log,
        expanded: r.expanded === true,
        lengthAtInsertion: typeof r.lengthAtInsertion === 'number' ? r.lengthAtInsertion : 0,
      }));
  } catch {
    return [];
  }
}

export class LogService {
  /** Oldest first. */
  private rows: LogRow[] = [];
  private listeners = new Set<RowsListener>();
  private dev = false;
  private maxRender = 2000;
  private maxPersist = 2000;
  private storage: LogStorage | null = null;
  private toConsole = false;
  private persistTimer: ReturnType<typeof setTimeout> | null = null;
  private initDone: Promise<void> | null = null;

  private add(level: LogLevel, args: unknown[]): void {
    const message = render(args);
    this.rows.push({
      id: newRowId(),
      message,
      level,
      timeStamp: new Date(),
      color: LEVEL_COLOR[level],
      expanded: false,
      lengthAtInsertion: this.rows.length,
    });
    if (this.rows.length > this.maxRender) this.rows.splice(0, this.rows.length - this.maxRender);
    if (this.toConsole) console.log(`[${level}]`, message);
    this.changed();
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

  /** Reads the kept rows and starts keeping rows; lines written before it stay, after the kept ones. */
  init(storage: LogStorage, options: LogInitOptions = {}): Promise<void> {
    if (this.initDone) return this.initDone;
    this.storage = storage;
    this.toConsole = options.logToConsole === true;
    this.maxRender = options.maxNumberToRender ?? 2000;
    this.maxPersist = options.maxNumberToPersist ?? 2000;
    this.initDone = (async () => {
      let stored: LogRow[];
      try {
        stored = restoreRows(await storage.getItem(DEBUG_ROWS_KEY));
      } catch {
        stored = [];
      }
      this.rows = [...stored, ...this.rows];
      if (this.rows.length > this.maxRender) this.rows.splice(0, this.rows.length - this.maxRender);
      this.changed();
    })();
    return this.initDone;
  }

  setDev(enabled: boolean): void {
    this.dev = enabled;
  }

  isDev(): boolean {
    return this.dev;
  }

  getRows(): LogRow[] {
    return [...this.rows];
  }

  clear(): void {
    this.rows = [];
    if (this.persistTimer) clearTimeout(this.persistTimer);
    this.persistTimer = null;
    this.storage?.removeItem(DEBUG_ROWS_KEY).catch(() => undefined);
    this.notify();
  }

  onDebugRowsChanged(listener: RowsListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Writes pending rows at once (used before the app goes to the background and by tests). */
  async flush(): Promise<void> {
    if (this.persistTimer) clearTimeout(this.persistTimer);
    this.persistTimer = null;
    await this.persist();
  }

  private changed(): void {
    this.notify();
    if (this.storage && !this.persistTimer) {
      this.persistTimer = setTimeout(() => {
        this.persistTimer = null;
        void this.persist();
      }, PERSIST_DELAY_MS);
    }
  }

  private notify(): void {
    if (this.listeners.size === 0) return;
    const copy = [...this.rows];
    for (const l of [...this.listeners]) {
      try {
        l(copy);
      } catch {
        // A faulty listener must not stop logging.
      }
    }
  }

  private async persist(): Promise<void> {
    if (!this.storage) return;
    const kept = this.rows.slice(-this.maxPersist);
    try {
      await this.storage.setItem(DEBUG_ROWS_KEY, JSON.stringify(kept));
    } catch {
      // Storage full or gone: the rows stay in memory.
    }
  }
}

export const logService = new LogService();
