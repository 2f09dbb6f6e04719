import { defineConfig } from 'vitest/config';
import base from '../vite.config.ts';

// The app's test settings, over the measure files only.
export default defineConfig(async (env) => {
  const config = await (typeof base === 'function' ? base(env) : base);
  return {
    ...config,
    test: {
      ...config.test,
      include: ['bench/measure/**/*.measure.{ts,tsx}'],
      testTimeout: 60000,
    },
  };
});
