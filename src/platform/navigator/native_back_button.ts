import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { ConsolePrinter } from '../console/console_printer';

/**
 * In the Android shell, sends the hardware back button to `onBack`; when it has nothing
 * to do (the home page), the app closes as players expect. The browser needs none of this.
 */
export function listenNativeBackButton(onBack: () => boolean): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  App.addListener('backButton', () => {
    if (!onBack())
      void App.exitApp().catch((error: unknown) =>
        ConsolePrinter.instance.printError('exit', error),
      );
  })
    .then((handle) => {
      remove = () => handle.remove();
      if (removed) void remove();
    })
    .catch((error: unknown) => ConsolePrinter.instance.printError('back button', error));
  return () => {
    removed = true;
    void remove?.();
  };
}
