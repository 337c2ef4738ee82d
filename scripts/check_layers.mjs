// Layers point one way: platform -> kit -> base -> features -> app.
// A lower layer never imports a higher one, not even a type; nothing in src/
// imports the dev host or the demo back end.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname, sep } from 'node:path';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
const src = join(root, 'src');
const rank = { platform: 0, kit: 1, base: 2, features: 3, app: 4, assets: 0 };
const problems = [];

function layerOf(file) {
  const rel = relative(src, file);
  if (rel.startsWith('..')) return relative(root, file).split(sep)[0]; // host, demo, ...
  const top = rel.split(sep)[0];
  return top in rank ? top : 'app';
}

function walk(dir) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) walk(p);
    else if (/\.(ts|tsx)$/.test(name)) check(p);
  }
}

const importRe = /(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function check(file) {
  const text = readFileSync(file, 'utf8');
  const from = layerOf(file);
  for (const m of text.matchAll(importRe)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue;
    const target = resolve(dirname(file), spec);
    const to = layerOf(target);
    if (!(to in rank)) {
      problems.push(`${relative(root, file)} imports ${spec} (outside src/)`);
    } else if (rank[to] > rank[from] && from !== 'app') {
      problems.push(`${relative(root, file)} (${from}) imports ${spec} (${to})`);
    }
  }
}

walk(src);
if (problems.length) {
  console.error('Layer rule broken:\n  ' + problems.join('\n  '));
  process.exit(1);
}
console.log('layers ok');
