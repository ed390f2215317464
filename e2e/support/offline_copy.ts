import type { Page } from 'playwright-core';

/**
 * Waits until the page is controlled by the offline worker and the worker holds every
 * picture of the game types (it answers once its copy is complete).
 */
export async function waitForOfflineCopy(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  const complete = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const channel = new MessageChannel();
    const answer = new Promise<boolean>((resolve) => {
      channel.port1.onmessage = (event) => resolve(event.data?.complete === true);
    });
    registration.active!.postMessage({ type: 'COPY_PICTURES' }, [channel.port2]);
    return answer;
  });
  if (!complete) throw new Error('the offline copy did not complete');
}
