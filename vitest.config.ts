import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Unit and component tests. Component tests opt into happy-dom with a
// `// @vitest-environment happy-dom` line at the top of the file.
// React's API from preact/compat: the same components and hooks at a fraction of react-dom's
// size. Every import of react or react-dom, ours and the libraries', resolves to it.
// Same as the build's (vite.config.ts).
const PREACT_ALIASES = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
  // The shim of React 17 days that react-i18next still imports; compat has the hook itself.
  { find: /^use-sync-external-store\/shim$/, replacement: 'preact/compat' },
];

export default defineConfig({
  plugins: [react()],
  resolve: {
    alias: [
      ...PREACT_ALIASES,
      // Its ES build, so that its react-dom import goes through the aliases too.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  test: {
    // Libraries that import react go through the aliases too.
    server: { deps: { inline: [/react-i18next/, /@dnd-kit/, /@testing-library/] } },
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // Picture checks decode hundreds of PNGs; a busy machine must not turn that into a failure.
    testTimeout: 60_000,
  },
});
