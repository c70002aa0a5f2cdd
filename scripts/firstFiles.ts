// What the app's page loads before it runs comes in three files: React, the other libraries and
// the app's own code. Chromium compiles each file on a thread of its own as it arrives; one file
// of all of it was compiled on one thread, and the page waited for that. Only modules the page
// imports statically are grouped, so what it loads later stays in the chunks of its imports. The
// page's entry module stays a chunk of its own: it starts the app, and another page of the build
// (the kit showroom) that imports some of the app's modules gets them from the app's file.
//
// What a fresh profile needs next, before its consent dialog (the stores, the catalogue, the dialog,
// the network overlay, the English texts), is one more file: left to the chunks of their imports,
// those modules came in a waterfall of some sixty small files five imports deep, each level
// fetched only once the one above had run.
import type { Plugin, Rolldown } from 'vite';

type Group = { name: string; test: (id: string) => boolean; priority: number };

const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;
const LIBRARY = /[\\/]node_modules[\\/]/;

/** The modules `page` loads before it runs: its static imports, followed all the way down. */
function staticallyReached(ctx: Rolldown.PluginContext, page: string): Set<string> {
  const reached = new Set<string>();
  const pending = [page];
  while (pending.length) {
    const id = pending.pop()!;
    if (reached.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    reached.add(id);
    pending.push(...info.importedIds);
  }
  return reached;
}

/** A file of its own for what `entries` reach statically, beyond the first files. */
export interface NextFile {
  name: string;
  entries: readonly string[];
}

export function firstFiles(page: string, next?: NextFile): { plugin: Plugin; groups: Group[] } {
  let first = new Set<string>();
  let entry = new Set<string>();
  let later = new Set<string>();
  const plugin: Plugin = {
    name: 'first-files',
    apply: 'build',
    buildEnd() {
      first = staticallyReached(this, page);
      // A build of another page alone (the bench's floors) has nothing to group.
      if (first.size === 0) return;
      entry = new Set([page, ...(this.getModuleInfo(page)?.importedIds ?? [])]);
      later = new Set();
      for (const e of next?.entries ?? []) for (const id of staticallyReached(this, e)) if (!first.has(id)) later.add(id);
    },
  };
  const own = (id: string) => first.has(id) && !entry.has(id);
  const groups: Group[] = [
    { name: 'react', test: (id) => own(id) && REACT.test(id), priority: 3 },
    { name: 'libs', test: (id) => own(id) && LIBRARY.test(id), priority: 2 },
    // Without a group of their own, the app's modules that a later chunk imports too would get a file each.
    { name: 'app', test: own, priority: 1 },
  ];
  if (next) groups.push({ name: next.name, test: (id) => later.has(id), priority: 0 });
  return { plugin, groups };
}
