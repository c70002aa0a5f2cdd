// Vite wraps every dynamic import of the build in a helper that first fetches the CSS and the
// listed imports of the chunk it loads. This build lists none (`modulePreload` keeps CSS only)
// and has no CSS, so the helper only ever called the import: it is replaced by that call, and
// the build stops should a style sheet ever appear, rather than leave one unloaded.
import type { Plugin } from 'vite';

const HELPER_ID = '\0vite/preload-helper.js';

export const PLAIN_HELPER = ['export const __vitePreload = (load) => load();', 'export const __vitePreloadThunk = (load) => load().then((f) => f?.());'].join(
  '\n',
);

/** The build plugin. */
export function plainDynamicImports(): Plugin {
  return {
    name: 'plain-dynamic-imports',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      return id === HELPER_ID ? PLAIN_HELPER : null;
    },
    generateBundle(_options, bundle) {
      const sheets = Object.keys(bundle).filter((file) => file.endsWith('.css'));
      if (sheets.length) this.error(`style sheets need the preload helper, which this build leaves out: ${sheets.join(', ')}`);
    },
  };
}
