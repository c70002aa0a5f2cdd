// In the browser the exported file is offered as a download.
import { fileSystem } from '../../platform/fs/fileSystem';

export async function offerLogFile(path: string): Promise<void> {
  try {
    await fileSystem.share(path, 'text/plain');
  } catch {
    // Export gives no feedback either way.
  }
}
