// Pictures reach the upload service as a form with the single field "file".
import { uploadFile } from '../http/aepRequest';
import { formFilePart, type LocalFile } from '../http/formFile';
import type { AepResult } from '../http/types';
import { checkedAep, fields, type Parser } from './parse';

export type { LocalFile } from '../http/formFile';

/** The `data` of a stored upload. */
export interface UploadReply {
  /** The address of the stored file. */
  sourceUrl: string;
  [key: string]: unknown;
}

const parseUploadReply: Parser<UploadReply> = (value, at) => {
  const f = fields(value, at);
  return f.keep<UploadReply>({ sourceUrl: f.text('sourceUrl') });
};

export async function uploadImage(file: LocalFile): Promise<AepResult<UploadReply>> {
  let form: FormData;
  try {
    form = new FormData();
    const part = await formFilePart(file);
    if (part instanceof Blob) form.append('file', part, file.name);
    else form.append('file', part as unknown as Blob);
  } catch {
    return { code: 0, message: '', success: false, data: {} as UploadReply };
  }
  return checkedAep(await uploadFile({ method: 'POST', body: form }), parseUploadReply, 'uploadImage');
}
