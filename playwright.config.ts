/*
 * Runs the e2e files ending in .e2e.ts against built apps in a headless desktop browser, with a
 * devserver started for each port before the tests begin. Ports and static folders come from the
 * environment as two comma-separated lists paired by position, and the number of ports also sets
 * the number of workers.
 */
import { defineConfig, devices } from '@playwright/test';

// One devserver per worker, each serving an app built for its own port (scripts/test.mjs builds them).
const ports = (process.env.E2E_PORTS ?? process.env.E2E_PORT ?? '4173').split(',').map(Number);
/**
 * Needs one folder for each port, in the same order: ports 4173,4174 with dist-a,dist-b serve
 * dist-b on 4174.
 */
const staticDirs = (process.env.E2E_STATICS ?? process.env.E2E_STATIC ?? 'dist-e2e').split(',');

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: ports.length,
  retries: 0,
  reporter: process.env.CI ? [['list']] : [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://localhost:${ports[0]}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    ...devices['Desktop Chrome'],
    viewport: { width: 1280, height: 800 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--disable-quic',
      ],
    },
  },
  webServer: ports.map((port, index) => ({
    command: `node --import tsx devserver/main.ts --port ${port} --static ${staticDirs[index]}`,
    url: `http://localhost:${port}/__control/health`,
    reuseExistingServer: false,
    timeout: 60_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
