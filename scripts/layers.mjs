#!/usr/bin/env node
// Counts imports that run against the layer orders of docs/ARCHITECTURE.md and
// the import cycles of src/ and sim/ (static, lazy and type-only imports alike:
// a type that goes round a circle ties its files as much as a value does).
// `node scripts/layers.mjs [--list]`.
import fs from 'node:fs';
import path from 'node:path';
import { BELOW_EVERY_FLOOR, CLOSED, LAYERS, SIM_LAYERS } from './layerOrder.mjs';
import { importsOf, resolveImport as resolve } from './importGraph.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const list = process.argv.includes('--list');

const ALLOWED = new Set(BELOW_EVERY_FLOOR);
const rankIn = (layers) => new Map(layers.flatMap((names, i) => names.map((n) => [n, i])));

/** Each tree with its floors: a file's floor is its first folder; sim/'s own files are "." but its ground file. */
const trees = [
  {
    dir: path.join(root, 'src'),
    rank: rankIn(LAYERS),
    closed: (a, b) => CLOSED.some((c) => c.from.includes(a) && c.to.includes(b)),
    floorOf: (rel) => (rel.length > 1 ? rel[0] : null),
  },
  {
    dir: path.join(root, 'sim'),
    rank: rankIn(SIM_LAYERS),
    closed: () => false,
    floorOf: (rel) => (rel.length > 1 ? rel[0] : rel[0] === 'records.ts' ? 'records.ts' : '.'),
  },
];

function walk(dir, out = []) {
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) walk(p, out);
    else if (/\.(tsx?|mjs)$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

const graph = new Map();
const against = [];
for (const tree of trees) {
  const floorOf = (file) => tree.floorOf(path.relative(tree.dir, file).split(path.sep));
  for (const f of walk(tree.dir).filter((f) => !f.includes(`${path.sep}src${path.sep}test${path.sep}`))) {
    const edges = [];
    for (const imp of importsOf(f)) {
      const to = resolve(f, imp.spec);
      if (!to) continue;
      edges.push(to);
      if (!to.startsWith(tree.dir + path.sep)) continue;
      const a = floorOf(f);
      const b = floorOf(to);
      const { rank } = tree;
      if (a && b && a !== b && !ALLOWED.has(path.relative(root, to)) && rank.has(a) && rank.has(b) && (rank.get(b) > rank.get(a) || tree.closed(a, b))) {
        against.push(`${path.relative(root, f)} -> ${path.relative(root, to)}${imp.lazy ? ' (lazy)' : ''}${imp.typeOnly ? ' (type)' : ''}`);
      }
    }
    graph.set(f, edges);
  }
}

// Tarjan's strongly connected components: each with more than one file is a cycle.
let index = 0;
const idx = new Map();
const low = new Map();
const stack = [];
const on = new Set();
const cycles = [];
function strong(v) {
  idx.set(v, index);
  low.set(v, index++);
  stack.push(v);
  on.add(v);
  for (const w of graph.get(v) ?? []) {
    if (!graph.has(w)) continue;
    if (!idx.has(w)) {
      strong(w);
      low.set(v, Math.min(low.get(v), low.get(w)));
    } else if (on.has(w)) low.set(v, Math.min(low.get(v), idx.get(w)));
  }
  if (low.get(v) === idx.get(v)) {
    const comp = [];
    let w;
    do {
      w = stack.pop();
      on.delete(w);
      comp.push(w);
    } while (w !== v);
    if (comp.length > 1) cycles.push(comp);
  }
}
for (const v of graph.keys()) if (!idx.has(v)) strong(v);

console.log(`imports against the layer order: ${against.length}`);
console.log(`import cycles: ${cycles.length} (${cycles.reduce((n, c) => n + c.length, 0)} files)`);
if (list) {
  for (const line of against) console.log(`  ${line}`);
  for (const c of cycles) console.log(`  cycle: ${c.map((f) => path.relative(root, f)).join(', ')}`);
}
process.exitCode = against.length || cycles.length ? 1 : 0;
