// Log files under the app's "appLog" folder. Failures give nothing; the
// viewer's Export uses only writeFile.
import { fileSystem, type FileSystem } from '../../platform/fs/fileSystem';

export const LOG_RECORD_SEPARATOR = '####log header####';

export interface LogFileContent {
  name: string;
  content: unknown[];
}

export class FileLogWriter {
  constructor(private readonly fs: FileSystem = fileSystem) {}

  get folder(): string {
    return `${this.fs.documentDir}/appLog`;
  }

  async mkDir(): Promise<true | undefined> {
    try {
      await this.fs.mkdir(this.folder);
      return true;
    } catch {
      return undefined;
    }
  }

  async isExistFile(path: string, callback?: (exists: boolean) => void): Promise<boolean> {
    let exists: boolean;
    try {
      exists = await this.fs.exists(path);
    } catch {
      exists = false;
    }
    callback?.(exists);
    return exists;
  }

  /** Writes a new file, or appends a record to an existing one; the path written, or nothing. */
  async writeFile(content: string, name?: string): Promise<string | false | undefined> {
    if (!(await this.mkDir())) return false;
    const path = `${this.folder}/${safeName(name) ?? `${Date.now()}.txt`}`;
    try {
      if (await this.fs.exists(path)) {
        return (await this.appendFile(content, path)) ? path : undefined;
      }
      await this.fs.writeFile(path, content);
      return path;
    } catch {
      return undefined;
    }
  }

  async appendFile(record: unknown, path: string): Promise<true | undefined> {
    try {
      await this.fs.appendFile(path, LOG_RECORD_SEPARATOR + JSON.stringify(record));
      return true;
    } catch {
      return undefined;
    }
  }

  async readFile(path: string, name: string, onSuccess?: (text: string) => void, onError?: (message: string) => void): Promise<LogFileContent | undefined> {
    try {
      if (!(await this.fs.exists(path))) return undefined;
      const text = await this.fs.readFile(path);
      const pieces = text.split(LOG_RECORD_SEPARATOR);
      const content = pieces.map((p) => JSON.parse(p) as unknown);
      onSuccess?.(text);
      return { name, content };
    } catch (e) {
      onError?.(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }

  async readDir(): Promise<(LogFileContent | undefined)[] | undefined> {
    try {
      const entries = await this.fs.readDir(this.folder);
      const files = entries.filter((e) => e.isFile);
      return await Promise.all(files.map((f) => this.readFile(f.path, f.name)));
    } catch {
      return undefined;
    }
  }

  async deleteFile(path?: string): Promise<void> {
    try {
      await this.fs.unlink(path ?? this.folder);
    } catch {
      // Nothing to delete.
    }
  }
}

/** A file name stays inside the log folder. */
function safeName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const base = name.replace(/[\\/]/g, '_').replace(/^\.+/, '');
  return base || undefined;
}

export const fileLogWriter = new FileLogWriter();
