// A local file as a multipart form part. In the browser a picked file is a
// blob: or data: address; its bytes are read and named.
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

export async function formFilePart(file: LocalFile): Promise<Blob | LocalFile> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  return new File([blob], file.name, { type: file.type || blob.type });
}
