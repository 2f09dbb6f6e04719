// Runs some browser tests the way `npm test` does, on one worker:
//   node scripts/e2e.mjs e2e/dialogue.e2e.ts -g "sends"
// builds the app for a free port, then runs Playwright; --no-build reuses the last build and its port.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { freePort } from './freePort.mjs';
import { run } from './run.mjs';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const rest = args.filter((arg) => arg !== '--no-build');
const outDir = 'dist-e2e/local';
const portFile = `${outDir}/.port`;

try {
  let port;
  if (noBuild && existsSync(portFile)) {
    port = Number(readFileSync(portFile, 'utf8'));
  } else {
    port = await freePort();
    const origin = `http://localhost:${port}`;
    await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      VORLA_HARNESS: '1',
      ROOT_API_SERVER_URL: origin,
      ROOT_WS_SERVER_URL: `ws://localhost:${port}`,
      ROOT_URL: origin,
      ROOT_LINK_SERVER_URL: `http://127.0.0.1:${port}`,
    });
    writeFileSync(portFile, String(port));
  }
  await run('npx', ['playwright', 'test', ...rest], {
    E2E_PORTS: String(port),
    E2E_STATICS: outDir,
  });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
