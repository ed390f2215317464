/*
 * Tells Capacitor the app's identity and where its built web files are.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kalder.quorvia',
  appName: 'Quorvia',
  webDir: 'dist',
};

export default config;
