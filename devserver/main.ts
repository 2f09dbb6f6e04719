/*
 * Starts the development server from the command line and keeps it up until a signal arrives. For
 * each setting a flag wins over its environment variable, and port and host then fall back to a
 * default. Once the server is up, its addresses and accounts are printed.
 */
import { parseArgs } from 'node:util';
import { createDevServer } from './createDevServer';
import { DEMO_ACCOUNTS } from './seed';
import { SEEDED_ACCOUNTS } from './seed/accounts';

/**
 * "4000" gives 4000, while "abc" (NaN), "80.5" and "70000" throw, which main's catch turns into a
 * message and exit code 1.
 */
function readPort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`The port must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: { port: { type: 'string' }, static: { type: 'string' }, host: { type: 'string' } },
  });
  const server = await createDevServer({
    port: readPort(values.port ?? process.env.DEVSERVER_PORT ?? '4000'),
    host: values.host ?? process.env.DEVSERVER_HOST ?? '127.0.0.1',
    staticDir: values.static ?? process.env.DEVSERVER_STATIC,
    landingPage: true,
  });

  console.log(
    `devserver: GraphQL at ${server.graphqlUrl}, subscriptions at ${server.graphqlWsUrl}`,
  );
  if (values.static ?? process.env.DEVSERVER_STATIC)
    console.log(`devserver: app at ${server.url}/`);
  // Every account the seed can sign in with, including those that each stand for one account state.
  const accounts = [...DEMO_ACCOUNTS, ...SEEDED_ACCOUNTS];
  const width = Math.max(...accounts.map((account) => account.email.length));
  console.log('demo accounts:');
  for (const account of accounts) {
    console.log(`  ${account.email.padEnd(width)}  ${account.password}  (${account.role})`);
  }

  // Both signals share this flag, so a second Ctrl+C while the server is closing does not call
  // close again.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
