import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';

// The layers, lowest first: api and platform; app/ui; the rest of app (the shell); the areas.
// A layer never imports a higher one, and an area is reached only through its index.ts.
const AREAS = ['conversations', 'marketplace', 'broadcasts', 'catalogue', 'account'];
const area = (name) => `./src/${name}`;
const layerZones = [
  {
    target: ['./src/api', './src/platform'],
    from: ['./src/app', ...AREAS.map(area)],
    message: 'The server interface and the device layer sit below the shell and the areas.',
  },
  {
    target: './src/app/ui',
    from: './src/app',
    except: ['./ui'],
    message:
      'Shared pieces in app/ui take what they need as props; they sit below the rest of the shell.',
  },
  {
    target: './src/app/ui',
    from: AREAS.map(area),
    message: 'Shared pieces in app/ui sit below the areas.',
  },
];
const areaZones = AREAS.map((name) => ({
  target: ['./src/app', ...AREAS.filter((other) => other !== name).map(area)],
  from: area(name),
  except: ['./index.ts'],
  message: `Use what src/${name} exports from its index.ts.`,
}));
// Routing pieces reach the areas through one module that leads back to no route table.
const routingZones = [
  {
    target: AREAS.map(area),
    from: './src/app/routes',
    except: ['./areaRouting.ts'],
    message: 'Take routing pieces from src/app/routes/areaRouting.ts.',
  },
];
const testOnlyZones = [
  {
    target: './src',
    from: ['./devserver', './scripts', './src/testing'],
    message: 'Only tests may use the devserver, the scripts and the test kits.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-e2e',
      'node_modules',
      'src/api/generated',
      'devserver/generated',
      'test-results',
      'playwright-report',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'localStorage', message: 'Use the device layer in src/platform.' },
        { name: 'navigator', message: 'Use the device layer in src/platform.' },
        { name: 'Notification', message: 'Use the device layer in src/platform.' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    // Tests may assemble lower pieces with the shell (a theme, a provider), never an area's insides.
    rules: { 'import-x/no-restricted-paths': ['error', { zones: areaZones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/testSetup.ts'],
    plugins: { 'import-x': importX },
    settings: { 'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } } },
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { zones: [...layerZones, ...areaZones, ...routingZones, ...testOnlyZones] },
      ],
    },
  },
  {
    // A circle of imports makes the order modules start in depend on which one is loaded first.
    files: ['src/**/*.{ts,tsx}', 'devserver/**/*.ts', 'scripts/**/*.ts'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver': { node: { extensions: ['.ts', '.tsx', '.js', '.mjs'] } },
      // The rule reads each imported file, so it needs the parser of TypeScript files too.
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      // Generated resolver types name the devserver's parent types by design; the rule skips them.
      'import-x/ignore': ['/generated/'],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    // A function a reader can hold: a longer one becomes sections and hooks with names of their own.
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['**/*.test.{ts,tsx}', 'e2e/**/*.e2e.ts', 'bench/measure/**', 'src/api/generated/**'],
    rules: {
      'max-lines-per-function': ['error', { max: 120, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
