import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launchBrowser, newPhone } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
});

/** Where the splash draws its name and credit line, in page pixels. */
async function splashBoxes(page: Page): Promise<number[][]> {
  const splash = page.getByTestId('splash');
  const boxes = [];
  for (const part of [
    splash.locator('[data-stroke-text]').first(),
    splash.getByText('Made by Vardo Apps'),
  ]) {
    const box = (await part.boundingBox())!;
    boxes.push([box.x, box.y, box.width, box.height].map((n) => Math.round(n)));
  }
  return boxes;
}

describe('the splash', () => {
  it('is painted by the page alone, and the app draws it in the very same place', async () => {
    const still = await newPhone(browser);
    const page = await still.newPage();
    // No script at all: the name and the credit line still show.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto(baseUrl());
    await page.getByTestId('splash').waitFor();
    expect(
      await page
        .getByTestId('splash')
        .locator('[data-stroke-text]')
        .getAttribute('data-stroke-text'),
    ).toBe('Quorvia');
    const painted = await splashBoxes(page);
    await still.close();

    const running = await newPhone(browser);
    const app = await running.newPage();
    await app.clock.install();
    await app.goto(baseUrl());
    // The app's own splash page has taken over once the page's copy is gone.
    await app.waitForFunction(() => !document.getElementById('boot-splash'));
    expect(await app.getByTestId('splash').count()).toBe(1);
    expect(await splashBoxes(app)).toEqual(painted);
    await running.close();
  });
});
