import type { Page } from 'playwright-core';

/**
 * Waits until every finite animation and transition on the page has finished, so what is
 * read next (a colour, a box, whether a page is still there) is the final state. Endless
 * ones, such as a spinner, are not waited for. Animations run on the document's timeline,
 * so this also works while Playwright's clock holds the page's timers.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // The end of one animation may start the next (a fade-out, then the page goes): a few rounds.
    for (let round = 0; round < 10; round++) {
      const running = document
        .getAnimations()
        .filter(
          (a) =>
            a.playState === 'running' &&
            Number.isFinite(Number(a.effect?.getComputedTiming().endTime ?? Infinity)),
        );
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  });
}

/**
 * Waits until the page has drawn a frame after everything it was asked to do so far: what a
 * tap changed is then on screen, and what it did not change is known not to have changed.
 */
export async function nextFrameDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
