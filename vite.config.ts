/// <reference types="vitest/config" />
import { defaultClientConditions, defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import tailwindcss from '@tailwindcss/vite';
import { buildSettings } from './scripts/buildSettings.ts';
import { compileHints } from './scripts/compileHints.ts';
import { dynamicFacades } from './scripts/dynamicFacades.ts';
import { contentPolicyPlugin, mediaOrigins } from './scripts/contentPolicy.ts';
import { emojiData } from './scripts/emojiData.ts';
import { mantineStyles } from './scripts/mantineStyles.ts';
import { preloadFirstScreen, STORED_ACCOUNT_KEYS } from './scripts/preloadFirstScreen.ts';
import { routeChunks } from './scripts/routeChunks.ts';
import { stableMantineIds } from './scripts/stableMantineIds.ts';

const FIRST_SCREEN = 'src/app/login/LoginPage.tsx';
const SIGNED_IN_TREE = 'src/app/routes/SignedInTree.tsx';
// The road to the inbox: the signed-in tree, the inbox with its empty detail pane, and the toasts,
// whose "Signed in as" comes with it.
const ROAD_TO_INBOX = [
  SIGNED_IN_TREE,
  'src/conversations/ConversationsPage.tsx',
  'src/app/ui/EmptyDialogueScreen.tsx',
  'src/app/ui/ToastStack.tsx',
];

export default defineConfig(({ command, mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), ['ROOT_', 'SENTRY_']), ...pick(process.env) };
  const settings = buildSettings(env);
  const harness = process.env.VORLA_HARNESS === '1';
  return {
    plugins: [
      // Tests load no CSS, so they skip the stylesheet imports too.
      ...(process.env.VITEST
        ? []
        : [
            mantineStyles({
              firstScreen: FIRST_SCREEN,
              signedInTree: SIGNED_IN_TREE,
              laterUtilities: 'src/laterUtilities.css',
            }),
          ]),
      stableMantineIds(),
      react(),
      tailwindcss(),
      // A visitor's first screen is the login; its latin upright face is the one font file it draws.
      preloadFirstScreen({
        screen: FIRST_SCREEN,
        font: /^nunito-sans-latin-wght-normal-.*\.woff2$/,
        next: ROAD_TO_INBOX,
        // A visitor with an account stored starts with the signed-in tree; the records live under
        // the protected prefix, older versions' in the plain store (src/app/session/accountStorage.ts).
        signedIn: {
          tree: SIGNED_IN_TREE,
          storedKeys: STORED_ACCOUNT_KEYS,
        },
      }),
      routeChunks({
        firstScreen: FIRST_SCREEN,
        signedInTree: SIGNED_IN_TREE,
        areas: ['conversations', 'marketplace', 'broadcasts', 'catalogue', 'account'],
      }),
      dynamicFacades(),
      emojiData(),
      contentPolicyPlugin(settings, mediaOrigins(env.ROOT_MEDIA_HOSTS)),
      compileHints({ modules: [FIRST_SCREEN, ...ROAD_TO_INBOX] }),
    ],
    resolve: {
      // A build reads the generated documents one module each (scripts/codegen.ts), so every chunk
      // carries only those it sends; tests and the dev server load the two whole files.
      alias:
        command === 'build'
          ? [
              {
                find: /^(.*\/api\/generated|\.\/generated)\/(graphql|hooks)$/,
                replacement: '$1/split/$2',
              },
            ]
          : [],
      // A build takes the server client's stream library in its ES2015 build: classes and spread as
      // they are, not rewritten for older browsers with helper functions (its default build). Tests
      // keep the default conditions, so the devserver they start gets its Node packages.
      ...(command === 'build' ? { conditions: [...defaultClientConditions, 'es2015'] } : {}),
    },
    define: { __APP_SETTINGS__: JSON.stringify(settings), __TEST_HOOKS__: JSON.stringify(harness) },
    build: {
      sourcemap: false,
      // Chunk sizes are measured per route by `npm run bench`.
      chunkSizeWarningLimit: 1000,
      rollupOptions: {
        input: harness
          ? ({ main: 'index.html', harness: 'harness.html' } as Record<string, string>)
          : ({ main: 'index.html' } as Record<string, string>),
      },
    },
    test: {
      environment: 'jsdom',
      globals: true,
      setupFiles: ['./src/testSetup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
      css: false,
      testTimeout: 15000,
      // A clean run prints results only; a failing test's console output is printed with it.
      silent: 'passed-only',
      // A shared machine can cap the workers (VITEST_MAX_WORKERS); otherwise Vitest decides.
      maxWorkers: Number(process.env.VITEST_MAX_WORKERS) || undefined,
      // Dependencies load graphql's CommonJS entry; the tests must share that one copy of its classes.
      alias: [{ find: /^graphql$/, replacement: 'graphql/index.js' }],
    },
  };
});

function pick(source: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(source)) {
    if (v !== undefined && (k.startsWith('ROOT_') || k.startsWith('SENTRY_'))) out[k] = v;
  }
  return out;
}
