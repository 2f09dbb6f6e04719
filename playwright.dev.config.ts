import { defineConfig } from '@playwright/test';
import browserTests from './playwright.config';

// The README's first command as people use it: `npm start` (devserver and the Vite dev server, with
// React's development checks), and one short journey through it. scripts/test.mjs picks the ports.
const apiPort = Number(process.env.DEV_SMOKE_API_PORT ?? 4100);
const appPort = Number(process.env.DEV_SMOKE_APP_PORT ?? 5100);

export default defineConfig({
  testDir: 'e2e',
  testMatch: 'devBuild.smoke.ts',
  outputDir: 'test-results/dev-build',
  workers: 1,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  // The same browser as the browser tests, pointed at the Vite dev server.
  use: { ...browserTests.use, baseURL: `http://localhost:${appPort}` },
  webServer: {
    command: 'node scripts/start.mjs',
    env: { DEVSERVER_PORT: String(apiPort), APP_PORT: String(appPort) },
    url: `http://localhost:${appPort}/`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
