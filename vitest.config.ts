import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'host/**/*.test.{ts,tsx}', 'demo/**/*.test.{ts,tsx}'],
    environment: 'node',
    // Component tests opt in with a `// @vitest-environment happy-dom` comment.
    env: { TZ: 'Asia/Shanghai' },
    pool: 'threads',
  },
});
