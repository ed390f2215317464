import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

/** Finds Chromium: CHROMIUM_PATH, else the first chromium on PATH. The runner never downloads one. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error("No Chromium found: install Debian's chromium or set CHROMIUM_PATH");
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  locale?: string;
  /** Chromium's navigator.languages; defaults to the locale. */
  languages?: string[];
  /** IANA time zone; UTC unless a test needs a European one. */
  timezoneId?: string;
  /** 'block' for a tab no worker ever controls, whose every file comes from the network. */
  serviceWorkers?: 'allow' | 'block';
}

/** A fresh phone-sized, touch-enabled context: empty storage, as on a new install. */
export async function newPhone(
  browser: Browser,
  options: PhoneOptions = {},
): Promise<BrowserContext> {
  const locale = options.locale ?? 'en-US';
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    // The consent dialog follows the time zone; pin it so every machine starts the same way.
    timezoneId: options.timezoneId ?? 'UTC',
    serviceWorkers: options.serviceWorkers ?? 'allow',
  });
  // tsx wraps named functions in __name(); code handed to page.evaluate needs it defined.
  await context.addInitScript(() => {
    (globalThis as unknown as { __name: (f: unknown) => unknown }).__name = (f) => f;
  });
  return context;
}

export function baseUrl(): string {
  return inject('baseUrl');
}

export async function openGame(context: BrowserContext, pathname = ''): Promise<Page> {
  const page = await context.newPage();
  await page.goto(new URL(pathname, baseUrl()).href);
  return page;
}
