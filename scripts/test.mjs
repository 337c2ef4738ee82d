// `npm test`: layer check, lint, type check, unit tests, the fresh-clone start
// check, production build, and the browser tests against `vite preview` of
// that build. Installs what a fresh clone lacks (node_modules; Chromium as
// root on Debian).
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { ensureChromium, ensureDependencies, failedTests, readCounts, root, run } from './tools.mjs';

const reports = resolve(root, 'test-results');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = resolve(reports, 'unit.json');
const e2eReport = resolve(reports, 'e2e.json');

/** Ends the run; `failed` lists the steps that failed. */
function finish(failed) {
  const unit = readCounts(unitReport) ?? { passed: 0, failed: 0, skipped: 0 };
  const e2e = readCounts(e2eReport) ?? { passed: 0, failed: 0, skipped: 0 };
  // The failures are named again at the end, where a short tail of the log still shows them.
  const names = [...failedTests(unitReport), ...failedTests(e2eReport)];
  if (names.length) console.log(`\nfailed tests:\n${names.map((n) => `  ${n}`).join('\n')}`);
  console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
  console.log(`browser: ${e2e.passed} passed, ${e2e.failed} failed`);
  if (failed.length) console.log(`\nFAILED: ${failed.join(', ')}`);
  const skipped = unit.skipped + e2e.skipped;
  console.log(`tests: ${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
  process.exit(failed.length ? 1 : 0);
}

if (!ensureDependencies()) finish(['npm ci']);

// Every check runs, so one run shows every failure; the browser tests need the build.
const failed = [];
const steps = [
  ['layer check', 'node', ['scripts/check_layers.mjs']],
  ['lint', 'node', ['scripts/lint.mjs']],
  ['type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']],
  ['unit tests', 'npx', ['vitest', 'run', '--reporter=minimal', '--reporter=json', `--outputFile.json=${unitReport}`]],
  ['fresh-clone start (npm start without node_modules)', 'node', ['scripts/fresh_start.mjs']],
];
for (const [label, cmd, args] of steps) {
  if (run(label, cmd, args) !== 0) failed.push(label);
}
if (run('production build', 'npx', ['vite', 'build', '--logLevel', 'warn']) !== 0) {
  failed.push('production build');
} else if (!ensureChromium()) {
  failed.push('Chromium for the browser tests');
} else if (run('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', 'tests/e2e', '--reporter=minimal', '--reporter=json', `--outputFile.json=${e2eReport}`]) !== 0) {
  failed.push('browser tests');
}
finish(failed);
