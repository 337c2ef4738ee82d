import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { demoBackendPlugin } from './demo/vite_plugin.ts';
import { layerAliases } from './build/aliases.ts';
import { colorSheetPlugin } from './build/color_sheet.ts';
import { faceImports } from './build/face_imports.ts';
import { stripDebugPrintPlugin } from './build/strip_debug_print.ts';
import { viewChunks } from './build/view_chunks.ts';

const chunks = viewChunks();

// One origin serves the dev host (index.html), the module views (view.html),
// the gallery views (gallery.html) and the demo back end (under /backend).
export default defineConfig({
  resolve: { alias: layerAliases },
  plugins: [react(), demoBackendPlugin(), faceImports(layerAliases), stripDebugPrintPlugin(), colorSheetPlugin(layerAliases, ['view.html', 'gallery.html']), chunks.plugin],
  // Three pages and no client-side routing: a missing file is a 404, not index.html.
  appType: 'mpa',
  build: {
    target: 'es2022',
    manifest: true,
    // A page's chunk names every chunk of its first view itself (see build/view_chunks.ts): no dynamic
    // import carries a list of files, so the start chunk holds no map of every page's files.
    // The document still asks early for the start chunk it loads.
    // Web views that cannot preload a module fetch it at its import all the same: no polyfill, one file less at start.
    modulePreload: { polyfill: false, resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
    rollupOptions: {
      input: {
        host: resolve(import.meta.dirname, 'index.html'),
        view: resolve(import.meta.dirname, 'view.html'),
        gallery: resolve(import.meta.dirname, 'gallery.html'),
      },
      output: {
        // The plan names every module several first views share: a group takes its own modules and no more,
        // or a group would take along what another first view needs without it.
        codeSplitting: { groups: chunks.groups, includeDependenciesRecursively: false },
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
