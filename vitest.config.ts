import { defineConfig } from 'vitest/config';

// CI asks for a machine-readable report as well (VITEST_REPORT=path) to print its closing tally.
const reportFile = process.env.VITEST_REPORT;

export default defineConfig({
  test: {
    include: ['**/*.test.ts'],
    exclude: ['node_modules/**', 'dist/**'],
    testTimeout: 30_000,
    hookTimeout: 120_000,
    reporters: reportFile ? ['default', ['json', { outputFile: reportFile }]] : ['default'],
  },
});
