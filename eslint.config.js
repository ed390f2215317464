/*
 * Sets the lint rules for the whole repository, mainly to keep the source layers apart. Two
 * mechanisms do this: path zones compare the resolved files on both ends of an import, while
 * restricted patterns match the text of the import itself. The constants above the export hold the
 * patterns, directories and zones, and the exported list applies them to sets of files. Blocks
 * further down the list override earlier ones where both match a file.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

/**
 * The wildcards also catch companion packages and subpaths, such as react/jsx-runtime. Applied to
 * the engine directories, tests included.
 */
const noReact = {
  group: ['react', 'react-dom', 'react-*', 'react/*', '@dnd-kit/*'],
  message: 'The model and engine stay free of React.',
};
/**
 * Applied to src outside src/platform, but not to test files, which may name a plugin in order to
 * mock it.
 */
const noCapacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Reach platform services through src/platform.',
};
/**
 * Matches the import text, so a relative path such as ../pages/home is caught at any depth. Engine
 * tests are held to it as well.
 */
const noScreens = {
  group: ['**/pages/**', '**/custom_controls/**'],
  message: 'Screens depend on the engine, never the other way round.',
};
// Plain-TypeScript code: no React, no plugins, no screens.
const engineDirs = [
  'src/game_library/enums',
  'src/game_library/model',
  'src/game_library/utils',
  'src/apps_core/utils',
];

// The layers, top to bottom: each may import from those below it, never from those above.
// Inside the game library: pages, custom_controls, hooks, notifiers, utils, then model and enums.
const gl = (dir) => `./src/game_library/${dir}`;
/**
 * Path groups that layerZones spreads into its from lists, so a layer that gains a directory is
 * changed here once.
 */
const above = {
  app: ['./src/main.tsx', './src/app'],
  gameLibrary: ['./src/game_library'],
  appsCore: ['./src/apps_core'],
};
/**
 * In each zone, a file under target may not import anything under from. Inside the game library
 * the target list loses one directory per step down: six may not import pages, five may not import
 * custom_controls, and so on to model and enums, which may not import utils. No zone separates
 * model from enums. A new game library directory is unrestricted there until it is added to the
 * target of every layer above it and gets a zone of its own as from.
 */
const layerZones = [
  {
    target: './src/platform',
    from: [...above.app, ...above.gameLibrary, ...above.appsCore],
    message: "The platform layer knows nothing of the game or of the maker's services.",
  },
  {
    target: './src/apps_core',
    from: [...above.app, ...above.gameLibrary],
    message: "The maker's services serve every edition: they get what they need passed in.",
  },
  {
    target: './src/game_library',
    from: above.app,
    message: 'The game library serves every edition: the edition hands it what it needs.',
  },
  {
    target: [
      gl('custom_controls'),
      gl('hooks'),
      gl('notifiers'),
      gl('utils'),
      gl('model'),
      gl('enums'),
    ],
    from: gl('pages'),
    message: 'Pages sit on top of the game library; nothing below imports them.',
  },
  {
    target: [gl('hooks'), gl('notifiers'), gl('utils'), gl('model'), gl('enums')],
    from: gl('custom_controls'),
    message: 'Controls are drawn by pages; the engine and notifiers never import them.',
  },
  {
    target: [gl('notifiers'), gl('utils'), gl('model'), gl('enums')],
    from: gl('hooks'),
    message: 'Hooks connect notifiers to components; nothing below React imports them.',
  },
  {
    target: [gl('utils'), gl('model'), gl('enums')],
    from: gl('notifiers'),
    message: 'The engine is handed what it needs from the notifiers (through the context).',
  },
  {
    target: [gl('model'), gl('enums')],
    from: gl('utils'),
    message: 'Model and enumerations are the bottom of the game library.',
  },
];

/**
 * The first entry holds nothing but ignores, which makes it global; beside files, ignores only
 * narrows that one block. When two blocks set the same rule for a file, the later options replace
 * the earlier ones instead of adding to them. That is why the engine block names noCapacitor
 * again: with only noReact and noScreens it would lift the plugin ban that the src block sets.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dev-dist/**',
      'node_modules/**',
      'public/**',
      'android/**',
      'coverage/**',
      'tools/assets/.cache/**',
      '.stryker-tmp/**',
      'reports/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'check-file/filename-naming-convention': [
        'error',
        {
          'src/**/*.{ts,tsx}': 'SNAKE_CASE',
          'tools/**/*.ts': 'SNAKE_CASE',
          'e2e/**/*.ts': 'SNAKE_CASE',
          'bench/**/*.ts': 'SNAKE_CASE',
        },
        { ignoreMiddleExtensions: true },
      ],
      'check-file/folder-naming-convention': ['error', { 'src/**/': 'SNAKE_CASE' }],
    },
  },
  {
    // Tests may stand in for a plugin with a mock; the code itself reaches it through src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [noCapacitor] }],
      'no-restricted-properties': [
        'error',
        { object: 'Date', property: 'now', message: 'Read the time from platform/clock.' },
        { object: 'window', property: 'open', message: 'Open addresses through platform/links.' },
      ],
    },
  },
  {
    files: engineDirs.map((dir) => `${dir}/**`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noReact, noCapacitor, noScreens] }] },
  },
  {
    files: engineDirs.map((dir) => `${dir}/**/*.test.{ts,tsx}`),
    rules: { 'no-restricted-imports': ['error', { patterns: [noReact, noScreens] }] },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
);
