// Pictures reach the upload service as a form with the single field "file".
import { uploadFile } from '../http/aepRequest';
import { formFilePart, type LocalFile } from '../http/formFile';
import type { AepResult } from '../http/types';

export type { LocalFile } from '../http/formFile';

/** On success `data.sourceUrl` is the address of the stored file. */
export async function uploadImage(file: LocalFile): Promise<AepResult<{ sourceUrl?: string }>> {
  let form: FormData;
  try {
    form = new FormData();
    const part = await formFilePart(file);
    if (part instanceof Blob) form.append('file', part, file.name);
    else form.append('file', part as unknown as Blob);
  } catch {
    return { code: 0, message: '', success: false, data: {} };
  }
  return uploadFile({ method: 'POST', body: form });
}
