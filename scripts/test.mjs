// Everything CI runs, in order; stops at the first failure.
import { existsSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { freePort } from './freePort.mjs';
import { run } from './run.mjs';

const scripts = JSON.parse(readFileSync('package.json', 'utf8')).scripts;
const step = (name) => console.log(`\n=== ${name} ===`);

try {
  if (scripts['codegen:check']) {
    step('generated types are current');
    await run('npm', ['run', '-s', 'codegen:check']);
  }
  step('type check');
  await run('npx', ['tsc', '-b']);
  step('lint and format');
  await run('npx', ['eslint', '.', '--max-warnings', '0']);
  await run('npx', ['prettier', '--check', '.', '--log-level', 'warn']);
  step('unit and integration tests');
  await run('npx', ['vitest', 'run']);
  step('production build');
  await run('npx', ['vite', 'build', '--logLevel', 'warn'], {
    ROOT_PRODUCTION: 'true',
    ...releaseHosts(),
  });

  // One app build and devserver per browser-test worker, so workers never share server state.
  const workers = Math.max(
    1,
    Math.min(4, Number(process.env.E2E_WORKERS) || Math.floor(cpus().length / 3)),
  );
  const ports = await distinctFreePorts(workers);
  const dirs = [];
  step(`browser tests (${workers} workers, apps and devservers on ports ${ports.join(', ')})`);
  for (const [index, port] of ports.entries()) {
    const origin = `http://localhost:${port}`;
    const outDir = `dist-e2e/${index}`;
    dirs.push(outDir);
    await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      VORLA_HARNESS: '1',
      ROOT_API_SERVER_URL: origin,
      ROOT_WS_SERVER_URL: `ws://localhost:${port}`,
      ROOT_URL: origin,
      ROOT_LINK_SERVER_URL: `http://127.0.0.1:${port}`,
    });
  }
  if (!existsSync(process.env.CHROMIUM_PATH || '/usr/bin/chromium')) {
    throw new Error(
      'chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  await run('npx', ['playwright', 'test'], {
    E2E_PORTS: ports.join(','),
    E2E_STATICS: dirs.join(','),
  });

  // `npm start` as people use it: React's development checks, the Vite dev server, the devserver.
  const [apiPort, appPort] = await distinctFreePorts(2);
  step(`development server smoke run (devserver on ${apiPort}, app on ${appPort})`);
  await run('npx', ['playwright', 'test', '--config', 'playwright.dev.config.ts'], {
    DEV_SMOKE_API_PORT: String(apiPort),
    DEV_SMOKE_APP_PORT: String(appPort),
  });

  // The bench runs to its end (one sample of each timing); its figures are not checked here.
  step('bench runs');
  await run('npm', ['run', '-s', 'bench'], { BENCH_RUNS: '1' });
  console.log('\nAll checks passed.');
} catch (error) {
  console.error(`\n${error.message}`);
  process.exit(1);
}

async function distinctFreePorts(count) {
  const ports = [];
  while (ports.length < count) {
    const port = await freePort();
    if (!ports.includes(port)) ports.push(port);
  }
  return ports;
}

// A release build needs real hosts; these stand in so the build itself is checked.
function releaseHosts() {
  return {
    ROOT_API_SERVER_URL: process.env.ROOT_API_SERVER_URL || 'https://api.vorla.example',
    ROOT_WS_SERVER_URL: process.env.ROOT_WS_SERVER_URL || 'wss://api.vorla.example',
    ROOT_LINK_SERVER_URL: process.env.ROOT_LINK_SERVER_URL || 'https://go.vorla.example',
    ROOT_URL: process.env.ROOT_URL || 'https://app.vorla.example',
  };
}
