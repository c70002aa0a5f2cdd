// Points each named import of `react-native` (and `react-native-web`) at the
// one react-native-web module that defines it. Through the package's index
// every module importing one member reaches all of them, so the bundler put
// every member any lazy screen uses (lists, animation, clipboard…) in the
// first chunk. Members the app overrides come from its own small module; a
// namespace or default import keeps the whole package.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import { init, parse } from 'es-module-lexer';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);

/** Member name → file of react-native-web that default-exports it, read from the package's own index. */
export function readMemberFiles(indexFile: string): Map<string, string> {
  const source = readFileSync(indexFile, 'utf8');
  const localToFile = new Map<string, string>();
  for (const m of source.matchAll(/^import\s+([\w$]+)\s+from\s+"(\.\/exports\/[^"]+)";$/gm)) {
    localToFile.set(m[1]!, join(dirname(indexFile), m[2]!));
  }
  const members = new Map<string, string>();
  const list = /^export\s*\{([^}]*)\};?$/m.exec(source)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    const file = local ? localToFile.get(local) : undefined;
    if (file && exported) members.set(exported, file);
  }
  return members;
}

export interface Specifier {
  imported: string;
  local: string;
}

/** The named specifiers of an import clause `{ a, b as c }`; null when it has a default or namespace part. */
export function namedSpecifiers(clause: string): Specifier[] | null {
  const m = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!m) return null;
  const out: Specifier[] = [];
  for (const part of m[1]!.split(',')) {
    const p = part.trim();
    if (!p) continue;
    const [imported, local = imported] = p.split(/\s+as\s+/).map((s) => s.trim());
    out.push({ imported: imported!, local: local! });
  }
  return out;
}

export interface DeepImportOptions {
  /** Module ids rewritten (`react-native`, `react-native-web`). */
  packages: readonly string[];
  /** Member → file. */
  members: ReadonlyMap<string, string>;
  /** Members the app defines itself, and the file that exports them by name. */
  overrides: ReadonlySet<string>;
  overridesFile: string;
}

/**
 * Rewrites the named imports of `code` from the specifiers `handles` takes:
 * each named member gets the import line `lineFor` gives it, and those it
 * gives none stay with the specifier. Null when nothing changed.
 */
export async function rewriteNamedImports(
  code: string,
  handles: (specifier: string) => boolean,
  lineFor: (member: Specifier, specifier: string) => string | null,
): Promise<string | null> {
  await init;
  const [imports] = parse(code);
  let out = '';
  let last = 0;
  for (const imp of imports) {
    if (imp.type !== 'static' || imp.typeOnly || !imp.specifier || !handles(imp.specifier)) continue;
    // `export … from` is static too; the clause pattern leaves it alone.
    const statement = code.slice(imp.importStart, imp.importEnd);
    const clause = /^import\s+([\s\S]*?)\s+from\s*['"][^'"]+['"]\s*;?$/.exec(statement)?.[1];
    const specifiers = clause ? namedSpecifiers(clause) : null;
    if (!specifiers) continue;
    const lines: string[] = [];
    const rest: Specifier[] = [];
    for (const s of specifiers) {
      const line = lineFor(s, imp.specifier);
      if (line) lines.push(line);
      else rest.push(s);
    }
    if (rest.length) lines.push(`import { ${rest.map((s) => `${s.imported} as ${s.local}`).join(', ')} } from ${JSON.stringify(imp.specifier)};`);
    out += code.slice(last, imp.importStart) + lines.join('');
    // The statement's own semicolon goes with it.
    last = code[imp.importEnd] === ';' ? imp.importEnd + 1 : imp.importEnd;
  }
  return last === 0 ? null : out + code.slice(last);
}

/** Rewrites the named imports of `code`; null when nothing changed. */
export function rewriteImports(code: string, options: DeepImportOptions): Promise<string | null> {
  if (!options.packages.some((p) => code.includes(p))) return Promise.resolve(null);
  return rewriteNamedImports(
    code,
    (specifier) => options.packages.includes(specifier),
    (s) => {
      if (options.overrides.has(s.imported)) return `import { ${s.imported} as ${s.local} } from ${JSON.stringify(options.overridesFile)};`;
      const file = options.members.get(s.imported);
      return file ? `import ${s.local} from ${JSON.stringify(file)};` : null;
    },
  );
}

/** The names a module exports by `export const|function|class`. */
export function declaredExports(source: string): Set<string> {
  return new Set([...source.matchAll(/^export\s+(?:const|let|function|class)\s+([\w$]+)/gm)].map((m) => m[1]!));
}

/**
 * The build plugin; every member `overridesFile` declares is taken from it, and each of
 * `ownFiles` (member → file that default-exports it) from its own file, so that one
 * large override reaches only the modules that import it.
 */
export function rnDeepImports(overridesFile: string, ownFiles: Readonly<Record<string, string>> = {}): Plugin {
  const options: DeepImportOptions = {
    packages: ['react-native', 'react-native-web'],
    members: new Map([...readMemberFiles(require.resolve('react-native-web')), ...Object.entries(ownFiles)]),
    overrides: declaredExports(readFileSync(overridesFile, 'utf8')),
    overridesFile,
  };
  const ownMembers: DeepImportOptions = { ...options, overrides: new Set() };
  return {
    name: 'rn-deep-imports',
    apply: 'build',
    // After TypeScript and JSX are gone, so only real imports are left.
    enforce: 'post',
    async transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]!)) return null;
      // The overrides build on react-native-web's own members.
      const rewritten = await rewriteImports(code, id === overridesFile ? ownMembers : options);
      // Import lines change length: no source map for this step rather than a wrong one.
      return rewritten === null ? null : { code: rewritten, map: { mappings: '' } };
    },
  };
}
