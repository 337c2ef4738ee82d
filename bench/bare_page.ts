/**
 * The reference of the view benchmarks: a bare React page, built on its own
 * (not a part of the module's bundle) with the same plugin, target and
 * production React. It renders one element; with `reportsFirstBuild` it also
 * tells the host of its first build on the page channel, as a page does, so
 * that a host can time it like a module view.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ROOT, closureOf, readManifest } from '@tests/e2e/build_chunks';

export interface BarePage {
  /** The built HTML file. */
  html: string;
  /** The built JavaScript files it loads (absolute paths). */
  scripts: string[];
}

const PLAIN = "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<div />);\n";

const REPORTING = `import { createRoot } from 'react-dom/client';
import { MethodChannel } from '@platform/channels';

const pages = new MethodChannel('VelkoPageMethodChannel');
let reported = false;

function BarePage() {
  if (!reported) {
    reported = true;
    void pages.invokeMethod('onZendraFirstBuildPage', {});
  }
  return <div />;
}

createRoot(document.getElementById('root')!).render(<BarePage />);
`;

/** Builds the page into `outDir`; `base` is the address it is served under. */
export function buildBarePage(outDir: string, { reportsFirstBuild = false, base = './' } = {}): Promise<BarePage> {
  return buildPage(outDir, reportsFirstBuild ? REPORTING : PLAIN, base);
}

/**
 * Builds a page of one entry module (TSX source, which may import the
 * project by its layer aliases) into `outDir`, with production React.
 */
export async function buildPage(outDir: string, main: string, base = './'): Promise<BarePage> {
  outDir = resolve(outDir);
  const src = mkdtempSync(join(tmpdir(), 'bare-page-'));
  // The test runner's NODE_ENV ("test") would give React's development build
  // and the development JSX transform, as `vite build` on the command line never does.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    return await buildFrom(src, outDir, main, base);
  } finally {
    process.env.NODE_ENV = nodeEnv;
    rmSync(src, { recursive: true, force: true });
  }
}

async function buildFrom(src: string, outDir: string, main: string, base: string): Promise<BarePage> {
  writeFileSync(join(src, 'index.html'), '<!doctype html><html><head><meta charset="UTF-8" /></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>');
  writeFileSync(join(src, 'main.tsx'), main);
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  const { layerAliases } = await import('../build/aliases');
  // The page sits outside the project, so React is taken from the project's own packages.
  const alias = { ...layerAliases, react: join(ROOT, 'node_modules/react'), 'react-dom': join(ROOT, 'node_modules/react-dom') };
  await build({
    root: src,
    base,
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [react()],
    resolve: { alias },
    build: { outDir, emptyOutDir: true, target: 'es2022', manifest: true },
  });
  const manifest = readManifest(outDir);
  const entry = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (!entry) throw new Error('the reference build has no entry');
  const scripts = [...closureOf(manifest, entry)].map((k) => manifest[k]!.file).filter((f) => f.endsWith('.js'));
  return { html: join(outDir, 'index.html'), scripts: scripts.map((f) => join(outDir, f)) };
}
