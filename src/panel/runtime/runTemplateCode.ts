// Runs a template's entry module. Its archive has passed the digest check of
// its product record before this is reached; the code then sees the panel
// environment as its only libraries: each entry under its global name, and
// the page's network, storage and document names shadowed.
import { PANEL_EXPORT_NAME, PANEL_MODULES, envGlobalName } from './envTable';

/** Names a template has no business with: it reaches the app only through its libraries and `callService`. */
const SHADOWED = ['window', 'self', 'globalThis', 'document', 'fetch', 'XMLHttpRequest', 'WebSocket', 'EventSource', 'localStorage', 'sessionStorage', 'indexedDB', 'navigator', 'importScripts', 'require'];

export function runTemplateCode(code: string, env: Record<string, unknown>): unknown {
  const names = PANEL_MODULES.map(([, suffix]) => envGlobalName(suffix));
  const values = PANEL_MODULES.map(([, suffix]) => env[suffix]);
  const module = { exports: {} as unknown };
  // The one place the app turns text into code; the text is a digest-checked template (see above).
  const run = new Function(...names, ...SHADOWED, 'module', 'exports', `${code}\n;return typeof ${PANEL_EXPORT_NAME} !== 'undefined' ? ${PANEL_EXPORT_NAME} : module.exports;`);
  return run(...values, ...SHADOWED.map(() => undefined), module, module.exports);
}
