import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath, URL } from 'node:url';

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      { find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` },
      { find: /^@mock\//, replacement: `${fileURLToPath(new URL('./mock', import.meta.url))}/` },
      // The package's ES modules, as the app's build takes them (see server.deps below).
      { find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' },
    ],
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.ts'],
    css: false,
    // One copy of antd-mobile: the app fetches parts of it by their own paths (the toast, the
    // renderer setter), which must be the modules the package's main entry hands out too.
    server: { deps: { inline: ['antd-mobile'] } },
    testTimeout: 15000,
    // Several checkouts share a development machine; CI has the machine to itself.
    maxWorkers: process.env.CI ? undefined : 3,
    // React's scheduler may run one last passive-effect flush after a file's jsdom window is gone;
    // that teardown artefact is not a fault of the code under test. Everything else still fails.
    onUnhandledError(error) {
      const stack = String((error as Error).stack ?? '');
      const afterTeardown =
        (error as Error).name === 'ReferenceError' &&
        /window is not defined/.test((error as Error).message) &&
        stack.includes('performWorkUntilDeadline') &&
        stack.includes('react-dom');
      return afterTeardown ? false : undefined;
    },
    // The console output of a passing test (the expected errors of failure tests) stays hidden;
    // a failing test shows its own.
    silent: 'passed-only',
    // The test command lists only what failed, then the counts.
    reporters: process.env.VITEST_JSON ? ['minimal', ['json', { outputFile: process.env.VITEST_JSON }]] : ['default'],
  },
});
