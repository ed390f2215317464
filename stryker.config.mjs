// Mutation run over the engine, model and notifiers: `npm run mutation`.
// Kept out of `npm test` because it takes minutes; the report lands in reports/mutation/.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutation.config.ts' },
  plugins: ['@stryker-mutator/vitest-runner'],
  mutate: [
    'src/game_library/model/**/*.{ts,tsx}',
    'src/game_library/utils/**/*.{ts,tsx}',
    'src/game_library/notifiers/**/*.{ts,tsx}',
    '!src/**/*.test.{ts,tsx}',
    '!src/**/test_*.ts',
  ],
  reporters: ['clear-text', 'progress', 'html', 'json'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  thresholds: { high: 90, low: 80, break: null },
  // Static mutants (values computed once at import) need the whole suite each; they are left out.
  ignoreStatic: true,
  concurrency: 6,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
};
