// The JavaScript a module view loads before its first frame, from the
// production build in dist/: view.html's entry, the module's entry that it
// imports for a page (not the gallery's), and every chunk those import
// statically, as the build's manifest lists them. Raw and gzip bytes (each
// file gzipped alone, as a server sends it), against the same for a bare
// React + ReactDOM page that renders one element, built with the same Vite
// plugin and target into a temporary folder.
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const MODULE_ENTRY = 'src/main.tsx';

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface Size {
  files: number;
  raw: number;
  gzip: number;
  byFile: Array<{ file: string; raw: number; gzip: number }>;
}

function readManifest(outDir: string): Manifest {
  const path = join(outDir, '.vite/manifest.json');
  if (!existsSync(path)) throw new Error(`no ${path}: the build writes its manifest with build.manifest (vite.config.ts); rebuild with \`npx vite build\``);
  return JSON.parse(readFileSync(path, 'utf8')) as Manifest;
}

/** The keys of the chunks loaded with `start`: it and everything it imports statically, each once. */
function staticClosure(manifest: Manifest, start: string, into = new Set<string>()): Set<string> {
  if (into.has(start)) return into;
  const chunk = manifest[start];
  if (!chunk) throw new Error(`the manifest has no chunk "${start}"`);
  into.add(start);
  for (const next of chunk.imports ?? []) staticClosure(manifest, next, into);
  return into;
}

function sizeOf(outDir: string, manifest: Manifest, keys: Iterable<string>): Size {
  const byFile = [...keys]
    .map((k) => manifest[k]!.file)
    .filter((f) => f.endsWith('.js'))
    .map((file) => {
      const bytes = readFileSync(join(outDir, file));
      return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
    })
    .sort((a, b) => b.gzip - a.gzip);
  return { files: byFile.length, raw: byFile.reduce((s, f) => s + f.raw, 0), gzip: byFile.reduce((s, f) => s + f.gzip, 0), byFile };
}

/** Builds a page that renders one <div> with React into a temporary folder; returns its JavaScript's size. */
async function bareReactPage(): Promise<Size> {
  const dir = mkdtempSync(join(tmpdir(), 'first-view-ref-'));
  cleanups.push(() => rmSync(dir, { recursive: true, force: true }));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>');
  writeFileSync(join(dir, 'main.tsx'), "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div />);\n");
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const outDir = join(dir, 'dist');
  // The page sits outside the project, so React is taken from the project's own packages.
  const alias = { react: join(root, 'node_modules/react'), 'react-dom': join(root, 'node_modules/react-dom') };
  await build({
    root: dir,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    // the test runner's NODE_ENV would otherwise give React's development build
    define: { 'process.env.NODE_ENV': '"production"' },
    plugins: [react()],
    resolve: { alias },
    build: { outDir, emptyOutDir: true, target: 'es2022', manifest: true },
  });
  const manifest = readManifest(outDir);
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (!entry) throw new Error('the reference build has no entry');
  return sizeOf(outDir, manifest, staticClosure(manifest, entry));
}

const cleanups: Array<() => void> = [];
afterAll(() => cleanups.forEach((c) => c()));

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

describe('first view size', () => {
  it('JavaScript loaded before the first frame, against a bare React page', async () => {
    const outDir = join(root, 'dist');
    const manifest = readManifest(outDir);
    const view = manifest['view.html'];
    if (!view?.isEntry) throw new Error('the manifest has no entry "view.html"');
    expect(view.dynamicImports ?? [], 'view.html imports the module entry').toContain(MODULE_ENTRY);
    const keys = staticClosure(manifest, 'view.html');
    staticClosure(manifest, MODULE_ENTRY, keys);
    const ours = sizeOf(outDir, manifest, keys);
    // chunks the first view's code can fetch later on its own
    const later = new Set([...keys].flatMap((k) => manifest[k]!.dynamicImports ?? []).filter((k) => k !== MODULE_ENTRY && !k.startsWith('host/')));
    const ref = await bareReactPage();
    const top = ours.byFile
      .slice(0, 6)
      .map((f) => `    ${f.file.replace(/^assets\//, '').padEnd(40)} ${kb(f.raw).padStart(10)} raw ${kb(f.gzip).padStart(9)} gzip`)
      .join('\n');
    console.log(
      `first view JavaScript (view.html + ${MODULE_ENTRY} and their static imports): ${ours.files} files, ${kb(ours.raw)} raw, ${kb(ours.gzip)} gzip\n` +
        `  bare React + ReactDOM page: ${ref.files} file${ref.files === 1 ? '' : 's'}, ${kb(ref.raw)} raw, ${kb(ref.gzip)} gzip\n` +
        `  ratio gzip ${(ours.gzip / ref.gzip).toFixed(2)}, raw ${(ours.raw / ref.raw).toFixed(2)}; beyond React ${kb(ours.gzip - ref.gzip)} gzip` +
        `; ${later.size} chunk${later.size === 1 ? '' : 's'} loaded later on demand\n` +
        `  largest (by gzip):\n${top}`,
    );
    expect(ours.gzip).toBeGreaterThan(ref.gzip);
  }, 60_000);
});
