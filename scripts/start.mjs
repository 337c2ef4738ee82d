// `npm start`: the dev server on localhost, serving the dev host, the module
// views and the demo back end from one origin. On a fresh clone it installs
// the dependencies first (and nothing else: the dev host needs no browser of
// its own), so Vite is imported only after that.
import { ensureDependencies } from './tools.mjs';

if (!ensureDependencies()) process.exit(1);
const { createServer } = await import('vite');

const port = Number(process.env.PORT ?? 5173);
const server = await createServer({ server: { host: 'localhost', port, strictPort: false } });
await server.listen();
const url = server.resolvedUrls?.local[0] ?? `http://localhost:${server.config.server.port}/`;
console.log(`\n  Velko dev host: ${url}`);
console.log(`  Demo back end:  ${new URL('backend/demo/ping', url).href}\n`);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.close().finally(() => process.exit(0));
  });
}
