import { createHash } from 'node:crypto';
import fs, { readFileSync } from 'node:fs';
import path from 'node:path';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { fetchedAlone } from './src/platform/offline/picture_pack';
import { CREDIT_LINE_KEY, creditLine } from './src/game_library/utils/credit_line';
import { SIDEWAYS_NOTICE_KEY } from './src/game_library/utils/sideways_notice';
import { MyStyle } from './src/game_library/my_style';
import { LANGUAGE_STORAGE_KEY } from './src/platform/translation/language_choice';
import { bootPage, readTranslatedLines } from './tools/build/boot_page';
import { iconModulesPlugin } from './tools/build/icon_modules';
import { precacheCheckPlugin } from './tools/build/precache_list';
import * as icons from '@mdi/js';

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

/** The chunks of the start's web plugins with what they import, by their path from the root. */
function startChunks(bundle: Rollup.OutputBundle | undefined): string[] {
  const chunks = Object.values(bundle ?? {}).filter((file) => file.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry);
  const wanted = new Set<string>();
  for (const chunk of chunks) {
    if (!chunk.facadeModuleId || !START_PLUGINS.test(chunk.facadeModuleId)) continue;
    for (const name of [chunk.fileName, ...chunk.imports]) {
      if (name !== entry?.fileName) wanted.add(name);
    }
  }
  return [...wanted].sort().map((name) => `/${name}`);
}

const TRANSLATIONS = path.resolve('public/assets/translations');

/**
 * The built page: its splash (or the sideways phone's notice) painted before any script, its
 * texts in the player's language, the game's code started after that paint, and the content
 * policy.
 */
function bootPagePlugin(): Plugin {
  return {
    name: 'quorvia-boot-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) =>
        bootPage(html, {
          preloads: startChunks(bundle),
          creditLines: readTranslatedLines(TRANSLATIONS, CREDIT_LINE_KEY, creditLine),
          sidewaysLines: readTranslatedLines(TRANSLATIONS, SIDEWAYS_NOTICE_KEY),
          fallback: 'en',
          storageKey: LANGUAGE_STORAGE_KEY,
        }),
    },
  };
}

// The web plugins that the start and the home page call, each in a chunk of its own that the
// plugin loads on its first call: fetched with the page, they arrive together instead of one
// round trip after another as the calls come.
const START_PLUGINS =
  /node_modules\/@capacitor\/(?:(?:screen-orientation|preferences|filesystem|device|network)\/dist\/esm\/web|filesystem\/dist\/esm\/index)\.js$/;

/** Where this build writes its files: the worker's checksums are of those files, not of dist/. */
const builtTo = { dir: path.resolve('dist') };

function builtToPlugin(): Plugin {
  return {
    name: 'quorvia-built-to',
    configResolved(config) {
      builtTo.dir = path.resolve(config.root, config.build.outDir);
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
    builtToPlugin(),
    iconModulesPlugin(icons),
    react(),
    bootPagePlugin(),
    noPageForMissingFilesPlugin(),
    VitePWA({
      // A new build waits until the app applies it: at a start, or on the home page, never mid-game.
      registerType: 'prompt',
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      // The glob below lists every shipped file once, the icons and the manifest with their
      // hashes; the plugin's own entries for them would list them a second time.
      includeManifestIcons: false,
      integration: {
        beforeBuildServiceWorker: (options) => {
          options.injectManifest.additionalManifestEntries = [];
        },
      },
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
        // The top of the splash's gradient, the first colour the game shows.
        background_color: MyStyle.defaultGradient[0],
        theme_color: MyStyle.defaultGradient[0],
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
        // The hash of each revised file the worker fetches alone, so the worker may take what the page has just loaded from the
        // browser's cache: the browser checks the bytes, and a stale copy is fetched anew.
        manifestTransforms: [
          (entries) => ({
            manifest: entries.map((entry) =>
              entry.revision && fetchedAlone(entry.url)
                ? {
                    ...entry,
                    integrity: `sha256-${createHash('sha256')
                      .update(fs.readFileSync(path.resolve(builtTo.dir, entry.url)))
                      .digest('base64')}`,
                  }
                : entry,
            ),
            warnings: [],
          }),
        ],
      },
      devOptions: { enabled: false },
    }),
    precacheCheckPlugin(() => path.join(builtTo.dir, 'sw.js')),
  ],
  // Built code apart from the game's own pictures and sounds under assets/.
  // The page starts the game's modules itself; every browser the game runs in preloads modules.
  build: { assetsDir: 'static', modulePreload: { polyfill: false } },
  resolve: { alias: PREACT_ALIASES },
  server: { host: '127.0.0.1' },
});
