import { defineConfig } from 'vitest/config';
import { layerAliases } from './build/aliases.ts';

// Browser tests: Chromium drives the dev host served by `vite preview` from
// the production build (scripts/test.mjs builds first; the set-up builds nothing).
export default defineConfig({
  resolve: { alias: layerAliases },
  test: {
    include: ['tests/e2e/**/*.e2e.ts', 'bench/browser/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    environment: 'node',
    // What a test prints shows only when it fails.
    silent: 'passed-only',
    // The zone the views and the demo back end run in; VELKO_TEST_TZ runs the suite in another
    // (one with a clock change, say), VELKO_TEST_NOW at another start (tests/e2e/helpers.ts).
    env: { TZ: process.env.VELKO_TEST_TZ ?? 'Asia/Shanghai' },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Views answer on their own time: on a busy machine a second (the default) is too short a wait.
    expect: { poll: { timeout: 15_000 } },
    pool: 'forks',
    maxWorkers: 4,
  },
});
