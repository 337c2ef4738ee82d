import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { demoBackendPlugin } from './demo/vite_plugin.ts';
import { layerAliases } from './aliases.ts';

// One origin serves the dev host (index.html), the module views (view.html)
// and the demo back end (under /backend).
export default defineConfig({
  resolve: { alias: layerAliases },
  plugins: [react(), demoBackendPlugin()],
  // Two pages and no client-side routing: a missing file is a 404, not index.html.
  appType: 'mpa',
  build: {
    target: 'es2022',
    manifest: true,
    rollupOptions: {
      input: {
        host: resolve(import.meta.dirname, 'index.html'),
        view: resolve(import.meta.dirname, 'view.html'),
      },
    },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
