// On a phone the exported file stays in the app's log folder.
export async function offerLogFile(_path: string): Promise<void> {}
