import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

// The mutation run only needs the game's own unit tests, not the asset pipeline's picture checks,
// nor the translation check that reads the source text (which the run rewrites).
export default mergeConfig(
  base,
  defineConfig({
    test: {
      include: ['src/**/*.test.{ts,tsx}'],
      exclude: ['src/app/content/translations.test.ts'],
    },
  }),
);
