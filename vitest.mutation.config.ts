import { defineConfig, mergeConfig } from 'vitest/config';
import base from './vitest.config';

// The mutation run only needs the game's own unit tests, not the asset pipeline's picture checks.
export default mergeConfig(base, defineConfig({ test: { include: ['src/**/*.test.{ts,tsx}'] } }));
