import type { Plugin } from 'vite';

/** Serves the demo back end under /backend on the dev and preview servers. */
export function demoBackendPlugin(): Plugin {
  return { name: 'velko-demo-backend' };
}
