/**
 * The JavaScript files of the production build in dist/, from its manifest:
 * what every module view loads (the scripts of view.html with their static
 * imports), and each route's page chunk with what it imports. Routes are read
 * from the route table's rows, one dynamic import each, on one line or over several.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const ROOT = resolve(import.meta.dirname, '../..');
const SCRIPT = /<(?:script type="module"[^>]*\ssrc|link rel="modulepreload"[^>]*\shref)="\/([^"]+\.js)"/g;
// A row's loader may stand on the key's line or on the lines after it.
const ROUTE_ROW = /^\s*'?([\w/]+)'?: (?:pageRoute|openInfoRoute)\(\(\) =>\s*import\('@features\/([^']+)'\)/gm;

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

export interface BuildChunks {
  /** Files every module view loads before any page. */
  common: Set<string>;
  /** Route key to the file of its page's chunk. */
  pageFile: Map<string, string>;
  /** The page chunk's file and every file it imports statically. */
  pageClosure(key: string): Set<string>;
  /** Those and every file the page's code can import later on its own. */
  pageReach(key: string): Set<string>;
  /** The file of the chunk a source module (as "src/…") is the entry of. */
  moduleFile(source: string): string;
}

export function readManifest(outDir: string): Manifest {
  const path = join(outDir, '.vite/manifest.json');
  if (!existsSync(path)) throw new Error(`no ${path}: the build writes its manifest with build.manifest (vite.config.ts); rebuild with \`npx vite build\``);
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

/** The keys of the chunks loaded with `start`: it and everything it imports statically (and, with `dynamic`, on demand). */
export function closureOf(manifest: Manifest, start: string, dynamic = false, into = new Set<string>()): Set<string> {
  if (into.has(start)) return into;
  const chunk = manifest[start];
  if (!chunk) throw new Error(`the manifest has no chunk "${start}"`);
  into.add(start);
  for (const next of chunk.imports ?? []) closureOf(manifest, next, dynamic, into);
  if (dynamic) for (const next of chunk.dynamicImports ?? []) closureOf(manifest, next, dynamic, into);
  return into;
}

function filesOf(manifest: Manifest, keys: Iterable<string>): Set<string> {
  return new Set([...keys].map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js')));
}

/** The route table's rows with a page: route key to the page module's path below src/features/ (no extension). */
export function routeModules(): Map<string, string> {
  const text = readFileSync(join(ROOT, 'src/app/route_table.tsx'), 'utf8');
  return new Map([...text.matchAll(ROUTE_ROW)].map((m) => [m[1]!, m[2]!]));
}

export function buildChunks(outDir = join(ROOT, 'dist')): BuildChunks {
  const manifest = readManifest(outDir);
  const keyOfFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]));
  const commonKeys = new Set<string>();
  const scripts = [...readFileSync(join(outDir, 'view.html'), 'utf8').matchAll(SCRIPT)].map((m) => m[1]!);
  if (scripts.length === 0) throw new Error('view.html of the build loads no script');
  for (const file of scripts) {
    const key = keyOfFile.get(file);
    if (!key) throw new Error(`the manifest has no chunk of ${file}`);
    closureOf(manifest, key, false, commonKeys);
  }
  const pageKey = new Map<string, string>();
  for (const [route, module] of routeModules()) {
    const key = Object.keys(manifest).find((k) => k === `src/features/${module}.tsx` || k === `src/features/${module}.ts`);
    if (!key) throw new Error(`the build has no chunk of the page of "${route}" (src/features/${module})`);
    pageKey.set(route, key);
  }
  const keyOf = (route: string) => {
    const key = pageKey.get(route);
    if (!key) throw new Error(`no page row "${route}" in the route table`);
    return key;
  };
  return {
    common: filesOf(manifest, commonKeys),
    pageFile: new Map([...pageKey].map(([route, key]) => [route, manifest[key]!.file])),
    pageClosure: (route) => filesOf(manifest, closureOf(manifest, keyOf(route))),
    pageReach: (route) => filesOf(manifest, closureOf(manifest, keyOf(route), true)),
    moduleFile: (source) => {
      const chunk = manifest[source];
      if (!chunk) throw new Error(`the build has no chunk of ${source}`);
      return chunk.file;
    },
  };
}
