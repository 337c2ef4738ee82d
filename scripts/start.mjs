// `npm start`: the dev server on localhost, serving the dev host, the module
// views and the demo back end from one origin.
import { createServer } from 'vite';

// The config imports the demo plugin without an extension (the type check forbids one); that is fine for Vite's default loader.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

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
