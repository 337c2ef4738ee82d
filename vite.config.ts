import { type Plugin, defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { demoBackendPlugin } from './demo/vite_plugin.ts';
import { layerAliases } from './aliases.ts';
import { faceImports } from './face_imports.ts';
import { stripDebugPrintPlugin } from './strip_debug_print.ts';

/**
 * What a module view loads before its page: every module the module's entry
 * imports statically (a face's importers import the modules behind it: see
 * `faceImports`). They go into one chunk (and what the dev host's entry
 * also uses into one more) rather than the dozens of small ones automatic
 * splitting makes of them: every view loads all of it anyway, and each file
 * costs a view time of its own. The entry itself stays in its own chunk, so
 * that a gallery view, which shares the chunk, does not start the module.
 * Pages and what only they use stay in chunks of their own.
 */
function viewStartChunks(): { plugin: Plugin; group(id: string): string | null } {
  const view = new Set<string>();
  const host = new Set<string>();
  const closure = (ids: string[], into: Set<string>, read: (id: string) => readonly string[]) => {
    const stack = [...ids];
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (into.has(id)) continue;
      into.add(id);
      stack.push(...read(id));
    }
  };
  const plugin: Plugin = {
    name: 'view-start-chunks',
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const read = (id: string) => this.getModuleInfo(id)?.importedIds ?? [];
      closure(ids.filter((id) => id.endsWith('/src/main.tsx')), view, read);
      closure(ids.filter((id) => id.endsWith('/host/shell/main.tsx')), host, read);
    },
  };
  const group = (id: string) => (!view.has(id) || id.endsWith('/src/main.tsx') ? null : host.has(id) ? 'shared' : 'view-start');
  return { plugin, group };
}

const chunks = viewStartChunks();

// One origin serves the dev host (index.html), the module views (view.html),
// the gallery views (gallery.html) and the demo back end (under /backend).
export default defineConfig({
  resolve: { alias: layerAliases },
  plugins: [react(), demoBackendPlugin(), faceImports(layerAliases), stripDebugPrintPlugin(), chunks.plugin],
  // Three pages and no client-side routing: a missing file is a 404, not index.html.
  appType: 'mpa',
  build: {
    target: 'es2022',
    manifest: true,
    rollupOptions: {
      input: {
        host: resolve(import.meta.dirname, 'index.html'),
        view: resolve(import.meta.dirname, 'view.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
      },
      output: {
        codeSplitting: { groups: [{ name: (id) => chunks.group(id), debugName: 'view start' }] },
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
