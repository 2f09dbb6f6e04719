import { defineConfig, devices } from '@playwright/test';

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
  use: {
    baseURL: `http://localhost:${appPort}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    ...devices['Desktop Chrome'],
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
      args: ['--disable-background-networking', '--no-first-run', '--disable-gpu'],
    },
  },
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
