// Starts `vite preview` of the production build on a free port for the browser
// tests, and stops it after them. It builds nothing: run `vite build` first.
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The origin of the preview server, ending in "/". */
    baseUrl: string;
  }
}

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.unref();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = resolve(import.meta.dirname, '../..');
  if (!existsSync(resolve(root, 'dist/index.html')) || !existsSync(resolve(root, 'dist/view.html'))) {
    throw new Error('no production build in dist/: run `npx vite build` (npm test does) before the browser tests');
  }
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  // The demo back end reads and answers local date-times: it runs in the tests'
  // time zone, as the Chromium they launch does, or the hours it names move.
  const zone = project.config.env?.TZ;
  if (typeof zone === 'string') process.env.TZ = zone;
  const { preview } = await import('vite');
  const port = await freePort();
  const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port, strictPort: true, open: false } });
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
  return async () => {
    await server.close();
  };
}
