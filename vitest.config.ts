import { defineConfig } from 'vitest/config';
import { layerAliases } from './build/aliases.ts';

const include = ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'build/**/*.test.ts'];
// Tests that move the process's time zone (`process.env.TZ`) while they run: a zone set
// inside a worker thread does not reach its clock, inside a child process it does.
const zoneTests = ['src/**/*.zones.test.ts', 'demo/**/*.zones.test.ts'];
// Worker threads keep the zone of the process that starts them: `env` below reaches their
// `process.env` but not their clock, so the zone is set here, before any worker starts.
const UNIT_ZONE = 'Asia/Shanghai';
process.env.TZ = UNIT_ZONE;

export default defineConfig({
  resolve: { alias: layerAliases },
  test: {
    environment: 'node',
    setupFiles: ['tests/unit/setup.ts'],
    // What the code logs shows only for a test that fails.
    silent: 'passed-only',
    // Component tests opt in with a `// @vitest-environment happy-dom` comment.
    env: { TZ: UNIT_ZONE },
    pool: 'threads',
    // A cold first import of the whole route table can take seconds on a
    // loaded machine; the default 5 s made start-up tests flaky in CI.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    projects: [
      { extends: true, test: { name: 'unit', include, exclude: zoneTests } },
      { extends: true, test: { name: 'zones', include: zoneTests, pool: 'forks', benchmark: { include: [] } } },
    ],
  },
});
