// `npm run bench`: the Node benchmarks of bench/ (each prints its ratio to a
// reference measured in the same run), then the browser benchmarks of
// bench/browser/*.e2e.ts against a production build, when there are any, one
// file at a time: a timing taken while another file loads the machine says
// little about a phone, and can flip a verdict either way.
import { existsSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium, ensureDependencies, root, run } from './tools.mjs';

if (!ensureDependencies()) process.exit(1);

let status = run('benchmarks', 'npx', ['vitest', 'bench', '--run', 'bench/', '--silent=false']);

const browserDir = resolve(root, 'bench/browser');
const browserBenches = existsSync(browserDir) ? readdirSync(browserDir).filter((f) => f.endsWith('.e2e.ts')) : [];
if (browserBenches.length > 0) {
  if (run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) process.exit(1);
  if (!ensureChromium()) process.exit(1);
  status ||= run('browser benchmarks', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', 'bench/browser', '--no-file-parallelism', '--reporter=verbose', '--silent=false']);
}
process.exit(status);
