// `npm run test:e2e`: the browser tests alone (builds first when there is no build).
// Extra arguments go to Vitest, e.g. `npm run test:e2e -- tests/e2e/smoke.e2e.ts`.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './tools.mjs';

if (!ensureDependencies()) process.exit(1);

const extra = process.argv.slice(2);
if (!existsSync(resolve(root, 'dist/view.html')) || extra.includes('--build')) {
  if (run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
}
if (!ensureChromium()) process.exit(1);
const files = extra.filter((a) => a !== '--build');
process.exit(run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...(files.length ? files : ['tests/e2e'])]));
