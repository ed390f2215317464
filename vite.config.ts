import { readFileSync } from 'node:fs';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export const APP_ID = 'com.kalder.quorvia';
export const APP_NAME = 'Quorvia';

export default defineConfig({
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_ID__: JSON.stringify(APP_ID),
    __APP_NAME__: JSON.stringify(APP_NAME),
  },
  plugins: [
    react(),
    VitePWA({
      registerType: 'autoUpdate',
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
      workbox: {
        // Every picture, sound and translation file, so the game plays with the network off.
        globPatterns: ['**/*.{js,css,html,json,png,wav,svg,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
      devOptions: { enabled: false },
    }),
  ],
  // Built code apart from the game's own pictures and sounds under assets/.
  build: { assetsDir: 'static' },
  server: { host: '127.0.0.1' },
});
