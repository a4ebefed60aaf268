// A react-native-web screen scrolls inside its ScrollView, not the document, so a full-page screenshot
// shows only the first screenful; these take one screenshot per screenful instead.
import type { Page } from 'playwright-core';
import { screenshot } from './browser.ts';

const mark = 'data-e2e-scroller';

/**
 * Scrolls the page's tallest scrolling element screenful by screenful and takes `name-1`, `name-2`, …;
 * ends scrolled back to the top. Returns how many were taken.
 */
export async function screenshotScrolling(page: Page, name: string): Promise<number> {
  const steps = await page.evaluate((attribute) => {
    const scrolling = Array.from(document.querySelectorAll<HTMLElement>('*')).filter(
      (element) => element.scrollHeight > element.clientHeight && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY),
    );
    const tallest = scrolling.sort((a, b) => b.scrollHeight - b.clientHeight - (a.scrollHeight - a.clientHeight))[0];
    if (!tallest) return 1;
    tallest.setAttribute(attribute, '');
    return Math.ceil(tallest.scrollHeight / tallest.clientHeight);
  }, mark);
  const scrollTo = (step: number) =>
    page.evaluate(
      ([attribute, index]) => {
        const element = document.querySelector<HTMLElement>(`[${attribute}]`);
        if (element) element.scrollTop = index * element.clientHeight;
      },
      [mark, step] as const,
    );
  for (let step = 0; step < steps; step += 1) {
    await scrollTo(step);
    await screenshot(page, `${name}-${step + 1}`);
  }
  await scrollTo(0);
  return steps;
}
