// How a picture component gets an SVG document's text. The app registers the
// cloud client's checked fetch at start-up; until then nothing is fetched.
export type SvgDocumentLoader = (uri: string) => Promise<string | null>;

let loader: SvgDocumentLoader = async () => null;

export function setSvgDocumentLoader(next: SvgDocumentLoader): void {
  loader = next;
}

export function loadSvgDocument(uri: string): Promise<string | null> {
  return loader(uri);
}
