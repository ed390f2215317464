import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { BrowserContext, Page } from 'playwright-core';
import { animationsFinished } from './settle';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
let axeSource: string | undefined;

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

/**
 * For a test that stops the page's clock: keeps the page's own timers aside for axe, so
 * axe runs while the stopped clock lets none of the game's timers fire. Call it before
 * `page.clock.install()`; the scripts of the context run before the clock is put in.
 */
export async function keepTimersForAxe(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    (globalThis as unknown as { __axeTimers: object }).__axeTimers = {
      setTimeout: globalThis.setTimeout.bind(globalThis),
      clearTimeout: globalThis.clearTimeout.bind(globalThis),
    };
  });
}

/** Runs axe-core in the page and returns its serious and critical findings. */
export async function seriousAxeFindings(page: Page): Promise<Finding[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  // Evaluated rather than added as a script tag, which the page's content policy refuses.
  // axe's timers are the ones `keepTimersForAxe` kept, when a test kept them.
  if (!loaded) {
    axeSource ??= fs.readFileSync(axePath, 'utf8');
    await page.evaluate(
      `(function (setTimeout, clearTimeout) {\n${axeSource}\n}).call(window, ` +
        `(window.__axeTimers || window).setTimeout, (window.__axeTimers || window).clearTimeout)`,
    );
  }
  // Contrast is read on the final colours, once transitions and fades have ended.
  await animationsFinished(page);
  return page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: {
          run: (
            context: Document,
            options: object,
          ) => Promise<{
            violations: {
              id: string;
              impact: string | null;
              nodes: { target: string[]; failureSummary?: string }[];
            }[];
          }>;
        };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact ?? '',
        targets: v.nodes.map((n) => n.target.join(' ')),
        summary: (v.nodes[0]?.failureSummary ?? '').slice(0, 300),
      }));
  });
}

export interface SmallTarget {
  what: string;
  width: number;
  height: number;
}

/**
 * Every visible interactive element whose box is under the minimum; a small element
 * passes when a tappable ancestor gives it the room.
 */
export async function smallTargets(page: Page, minimum = 44): Promise<SmallTarget[]> {
  return page.evaluate((min) => {
    const selector =
      'button, a[href], input, select, textarea, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="slider"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"])';
    const found: { what: string; width: number; height: number }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(selector)) {
      if ((el as HTMLButtonElement).disabled && el.getAttribute('aria-hidden') === 'true') continue;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      if (el.closest('[aria-hidden="true"], [inert]')) continue;
      if (box.width >= min - 0.5 && box.height >= min - 0.5) continue;
      // Inside a large tappable parent, the parent is the target.
      const parent = el.parentElement?.closest<HTMLElement>(selector);
      if (parent) {
        const p = parent.getBoundingClientRect();
        if (p.width >= min - 0.5 && p.height >= min - 0.5) continue;
      }
      const name =
        el.getAttribute('aria-label') ??
        el.dataset.testid ??
        el.dataset.control ??
        (el.textContent ?? '').trim().slice(0, 30);
      found.push({
        what: `${el.tagName.toLowerCase()} "${name}"`,
        width: Math.round(box.width),
        height: Math.round(box.height),
      });
    }
    return found;
  }, minimum);
}

/** Every text the page shows or names with: text nodes, alt texts, titles and ARIA names. */
export async function pageWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const words = new Set<string>();
    const add = (text: string | null | undefined) => {
      const t = (text ?? '').replace(/\s+/g, ' ').trim();
      if (t !== '') words.add(t);
    };
    for (const el of document.querySelectorAll<HTMLElement>('body *')) {
      // What a page with scripts never shows (the no-script line) is left out.
      if (el.closest('script, style, template, noscript, [hidden]')) continue;
      for (const name of ['aria-label', 'alt', 'title', 'placeholder', 'aria-valuetext'])
        add(el.getAttribute(name));
      for (const node of el.childNodes) if (node.nodeType === Node.TEXT_NODE) add(node.textContent);
    }
    return [...words];
  });
}

/**
 * The words of `words` that are English texts of the game where `local` has its own: a
 * `{{place}}` stands for anything, and case does not count (menus write in capitals).
 */
export function englishLeftovers(
  words: readonly string[],
  en: Record<string, string>,
  local: Record<string, string>,
): string[] {
  const pattern = (text: string) =>
    new RegExp(
      `^${text
        .replaceAll('|', ' ')
        .replace(/\s+/g, ' ')
        .split(/\{\{\s*\w+\s*\}\}/)
        .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
        .join('.+')}$`,
      'iu',
    );
  const localTexts = Object.values(local).map(pattern);
  const english = Object.entries(en)
    .filter(([key, text]) => local[key] !== text && text.trim() !== '')
    .map(([, text]) => pattern(text));
  return words.filter(
    (word) => english.some((p) => p.test(word)) && !localTexts.some((p) => p.test(word)),
  );
}
