import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import checkFile from 'eslint-plugin-check-file';
import globals from 'globals';

const noReact = {
  group: ['react', 'react-dom', 'react-*', 'react/*', '@dnd-kit/*'],
  message: 'The model and engine stay free of React.',
};
const noCapacitor = {
  group: ['@capacitor/*', '@capacitor-community/*'],
  message: 'Reach platform services through src/platform.',
};
const noScreens = {
  group: ['**/pages/**', '**/custom_controls/**'],
  message: 'Screens depend on the engine, never the other way round.',
};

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
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'check-file': checkFile },
    rules: {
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
    files: [
      'src/game_library/enums/**',
      'src/game_library/model/**',
      'src/game_library/utils/**',
      'src/apps_core/utils/**',
    ],
    rules: { 'no-restricted-imports': ['error', { patterns: [noReact, noCapacitor, noScreens] }] },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/game_library/**', '**/app/**'],
              message: 'The platform layer knows nothing of the game.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: globals.node },
  },
);
