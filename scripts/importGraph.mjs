// The import graph of src/ as the tools read it: relative imports resolved the
// way the web build resolves them (".web" files first), static and lazy alike.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const exts = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'];

/** The file a relative import names, or null for a package or a missing file. */
export function resolveImport(from, spec) {
  if (!spec.startsWith('.')) return null;
  const base = path.resolve(path.dirname(from), spec);
  for (const c of [base, ...exts.map((x) => base + x), ...exts.map((x) => path.join(base, 'index' + x))]) {
    if (fs.existsSync(c) && fs.statSync(c).isFile()) return c;
  }
  return null;
}

function parse(file) {
  return ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** Every import of a source file: its specifier, whether only types come through it, whether it is a dynamic import. */
export function importsOf(file) {
  const found = [];
  const visit = (node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = ts.isImportDeclaration(node) ? !!node.importClause?.isTypeOnly : node.isTypeOnly;
      found.push({ spec: node.moduleSpecifier.text, typeOnly, lazy: false });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, typeOnly: false, lazy: true });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ spec: node.argument.literal.text, typeOnly: true, lazy: false });
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  return found;
}

/** Every plain string literal of a source file (texts of templates with no placeholder included). */
export function stringsOf(file) {
  const found = new Set();
  const visit = (node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  return found;
}

/** The source files the entry loads before any dynamic import: the first chunk of the web build. */
export function staticClosure(entry) {
  if (!fs.existsSync(entry)) return [];
  const seen = new Set([entry]);
  const queue = [entry];
  while (queue.length) {
    const file = queue.shift();
    if (!/\.(tsx?|mjs)$/.test(file)) continue;
    for (const imp of importsOf(file)) {
      if (imp.lazy || imp.typeOnly) continue;
      const to = resolveImport(file, imp.spec);
      if (to && !seen.has(to)) {
        seen.add(to);
        queue.push(to);
      }
    }
  }
  return [...seen];
}
