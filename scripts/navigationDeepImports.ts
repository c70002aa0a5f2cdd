// Points each named import of React Navigation's packages at the module that
// defines the member. Their indexes re-export every module (and one another:
// the container's package re-exports the core, which re-exports the routers),
// so the bundler put whatever a lazy screen uses of them (the linking code,
// the static configuration) in the first chunk, which imports the indexes.
// A namespace import (the panel environment) keeps the whole package.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';
import { rewriteNamedImports } from './rnDeepImports.ts';

const require = createRequire(import.meta.url);

/** Where a member is defined: a named export of a file, or the file's whole namespace. */
export interface MemberSource {
  file: string;
  /** The name the file exports it by; none for a namespace. */
  imported?: string;
}

/**
 * The members of a package index, read from its re-exports: `export { a, b as c } from "./x.js"`,
 * `import * as N from "./n.js"; export { N }`, and `export * from '<package>'` (whose members
 * `packageMembers` gives). Members the index defines itself are left out.
 */
export function readIndexMembers(source: string, dir: string, packageMembers: (name: string) => ReadonlyMap<string, MemberSource>): Map<string, MemberSource> {
  const members = new Map<string, MemberSource>();
  const namespaces = new Map<string, string>();
  for (const m of source.matchAll(/^import\s+\*\s+as\s+([\w$]+)\s+from\s+["']([^"']+)["'];?$/gm)) namespaces.set(m[1]!, join(dir, m[2]!));
  for (const m of source.matchAll(/^export\s*\{([^}]*)\}\s*(?:from\s+["']([^"']+)["'])?;?$/gm)) {
    for (const part of m[1]!.split(',')) {
      const [local, exported = local] = part
        .trim()
        .split(/\s+as\s+/)
        .map((s) => s.trim());
      if (!local || !exported) continue;
      if (m[2]) members.set(exported, { file: join(dir, m[2]), imported: local });
      else if (namespaces.has(local)) members.set(exported, { file: namespaces.get(local)! });
    }
  }
  for (const m of source.matchAll(/^export\s+\*\s+from\s+["']([^"'.][^"']*)["'];?$/gm)) {
    for (const [name, from] of packageMembers(m[1]!)) if (!members.has(name)) members.set(name, from);
  }
  return members;
}

/** Rewrites the named imports of `code` from `packages`; null when nothing changed. */
export function rewriteNavigationImports(code: string, members: (pkg: string) => ReadonlyMap<string, MemberSource> | undefined): Promise<string | null> {
  if (!code.includes('@react-navigation/')) return Promise.resolve(null);
  return rewriteNamedImports(
    code,
    (specifier) => members(specifier) !== undefined,
    (s, specifier) => {
      const from = members(specifier)!.get(s.imported);
      if (!from) return null;
      return from.imported
        ? `import { ${from.imported} as ${s.local} } from ${JSON.stringify(from.file)};`
        : `import * as ${s.local} from ${JSON.stringify(from.file)};`;
    },
  );
}

export const NAVIGATION_PACKAGES = ['@react-navigation/native', '@react-navigation/core', '@react-navigation/routers', '@react-navigation/elements'] as const;

/** The build plugin. */
export function navigationDeepImports(packages: readonly string[] = NAVIGATION_PACKAGES): Plugin {
  const known = new Map<string, Map<string, MemberSource>>();
  const membersOf = (pkg: string): Map<string, MemberSource> | undefined => {
    if (!packages.includes(pkg)) return undefined;
    let map = known.get(pkg);
    if (!map) {
      const index = require.resolve(pkg);
      map = readIndexMembers(readFileSync(index, 'utf8'), dirname(index), (other) => membersOf(other) ?? new Map());
      known.set(pkg, map);
    }
    return map;
  };
  return {
    name: 'navigation-deep-imports',
    apply: 'build',
    // After TypeScript and JSX are gone, so only real imports are left.
    enforce: 'post',
    async transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!)) return null;
      const rewritten = await rewriteNavigationImports(code, membersOf);
      // Import lines change length: no source map for this step rather than a wrong one.
      return rewritten === null ? null : { code: rewritten, map: { mappings: '' } };
    },
  };
}
