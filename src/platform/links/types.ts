// Links between the app and the system browser: an address opened outside the
// app, and the app's return links heard while it runs. No link opens a route.
export interface AppLinks {
  /** Opens a web address in the system browser; false when it could not be opened. */
  openInBrowser(url: string): Promise<boolean>;
  /** The address the app's return links arrive at. */
  returnAddress(): string;
  /** Hears each return link until the returned function is called. */
  onReturnLink(listener: (url: string) => void): () => void;
}
