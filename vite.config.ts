import { createHash } from 'node:crypto';
import fs, { readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// React's API from preact/compat: the same components and hooks at a fraction of react-dom's
// size. Every import of react or react-dom, ours and the libraries', resolves to it.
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

export const APP_ID = 'com.kalder.quorvia';
export const APP_NAME = 'Quorvia';

/**
 * The page's policy: our own origin only, no inline script, and the inline style of the
 * splash allowed by its hash. Styles set from script (React's `style` props) go through
 * the CSS object model, which the policy does not cover. `frame-ancestors` cannot be set
 * from a meta tag; the host sends it (see the README).
 */
function contentSecurityPolicy(html: string): string {
  const styleHashes = [...html.matchAll(/<style>([\s\S]*?)<\/style>/g)].map(
    ([, css]) => `'sha256-${createHash('sha256').update(css).digest('base64')}'`,
  );
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src 'self' ${styleHashes.join(' ')}`.trim(),
    "img-src 'self' data: blob:",
    "media-src 'self' blob:",
    "font-src 'self'",
    "connect-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Writes the policy into the built page as its first meta tag after the character set. */
function contentSecurityPolicyPlugin(): Plugin {
  return {
    name: 'quorvia-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (/<script(?![^>]*\bsrc=)[^>]*>/.test(html)) {
          throw new Error('index.html holds an inline script, which the page policy forbids');
        }
        const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(html)}" />`;
        // The app's stylesheet goes after the splash: a sheet in the head would hold back the
        // first paint, and the splash draws from its own inline style.
        const sheets: string[] = [];
        const withoutSheets = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          sheets.push(link.trim());
          return '';
        });
        return withoutSheets
          .replace(/<meta charset="UTF-8" \/>/i, (charset) => `${charset}\n    ${meta}`)
          .replace('<noscript>', `${sheets.join('\n    ')}\n    <noscript>`);
      },
    },
  };
}

/**
 * The preview server answers a missing file that has an extension with 404, never with the
 * page: a script a new build removed must fail as a script, so the app can reload itself.
 */
function noPageForMissingFilesPlugin(): Plugin {
  let root = '';
  return {
    name: 'quorvia-no-page-for-missing-files',
    configResolved(config) {
      root = path.resolve(config.root, config.build.outDir);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
        const extension = path.extname(pathname);
        if (extension === '' || extension === '.html') return next();
        const file = path.join(root, path.normalize(pathname));
        if (file.startsWith(root) && fs.existsSync(file)) return next();
        res.statusCode = 404;
        res.setHeader('content-type', 'text/plain; charset=utf-8');
        res.end('not found');
      });
    },
  };
}

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_ID__: JSON.stringify(APP_ID),
    __APP_NAME__: JSON.stringify(APP_NAME),
  },
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    noPageForMissingFilesPlugin(),
    VitePWA({
      // A new build waits until the app applies it: at a start, or on the home page, never mid-game.
      registerType: 'prompt',
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      includeAssets: ['assets/icons/favicon.png'],
      manifest: {
        id: '/',
        name: APP_NAME,
        short_name: APP_NAME,
        description: 'A quiz game about the 44 countries of Europe',
        lang: 'en',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        // Upright only, as the game asks at start-up; never upside down.
        orientation: 'portrait-primary',
        background_color: '#009688',
        theme_color: '#009688',
        icons: [
          { src: 'assets/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          {
            src: 'assets/icons/maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
        ],
      },
      injectManifest: {
        // Every picture, sound and translation file, so the game plays with the network off;
        // the worker (src/sw.ts) copies the game types' pictures after the shell.
        globPatterns: ['**/*.{js,css,html,json,png,wav,svg,webmanifest,pack}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
      devOptions: { enabled: false },
    }),
  ],
  // Built code apart from the game's own pictures and sounds under assets/.
  build: { assetsDir: 'static' },
  resolve: { alias: PREACT_ALIASES },
  server: { host: '127.0.0.1' },
});
