// A local file as a multipart form part. On a phone the HTTP client reads the
// file itself from the record {uri, type, name}.
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

export async function formFilePart(file: LocalFile): Promise<Blob | LocalFile> {
  return { uri: file.uri, type: file.type, name: file.name };
}
