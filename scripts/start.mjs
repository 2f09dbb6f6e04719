// Local development: the devserver plus the Vite dev server pointed at it.
import { spawn } from 'node:child_process';

const apiPort = Number(process.env.DEVSERVER_PORT ?? 4000);
const appPort = Number(process.env.APP_PORT ?? 5173);
const env = {
  ...process.env,
  ROOT_API_SERVER_URL: process.env.ROOT_API_SERVER_URL ?? `http://localhost:${apiPort}`,
  ROOT_WS_SERVER_URL: process.env.ROOT_WS_SERVER_URL ?? `ws://localhost:${apiPort}`,
  ROOT_LINK_SERVER_URL: process.env.ROOT_LINK_SERVER_URL ?? `http://127.0.0.1:${apiPort}`,
  ROOT_URL: process.env.ROOT_URL ?? `http://localhost:${appPort}`,
};

const children = [
  spawn('node', ['--import', 'tsx', 'devserver/main.ts', '--port', String(apiPort)], {
    stdio: 'inherit',
    env,
  }),
  // Vite itself rather than through npx, which would leave it running when this script is stopped.
  spawn(
    process.execPath,
    ['node_modules/vite/bin/vite.js', '--port', String(appPort), '--strictPort'],
    {
      stdio: 'inherit',
      env,
    },
  ),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
