import type { BrowserContext, Page } from 'playwright-core';

/** When the home page came and when the page registered its worker, in the page's own clock. */
export interface StartMoments {
  home: number;
  registered: number;
}

/**
 * Makes every page of the context note both moments as they happen: a poll from outside
 * the page notices the home page late.
 */
export async function noteStartMoments(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __home?: number; __registered?: number };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="home"]')) return;
      w.__home = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
    const container = navigator.serviceWorker;
    if (!container) return;
    const register = container.register.bind(container);
    container.register = (...args: Parameters<ServiceWorkerContainer['register']>) => {
      w.__registered ??= performance.now();
      return register(...args);
    };
  });
}

/** Both moments once the worker is registered; NaN for one that has not come. */
export function startMoments(page: Page): Promise<StartMoments> {
  return page.evaluate(() => {
    const w = window as unknown as { __home?: number; __registered?: number };
    return { home: w.__home ?? Number.NaN, registered: w.__registered ?? Number.NaN };
  });
}

/** Waits until the page has registered its worker. */
export async function workerRegistered(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as { __registered?: number }).__registered);
}
