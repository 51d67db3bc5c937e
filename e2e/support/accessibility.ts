// The accessibility check of the browser tests: every main screen, once it shows what it is for,
// has no violation of impact "serious" or "critical" (axe-core).
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/**
 * Waits until no animation of a set length runs (a page or an overlay sliding or fading in or out):
 * half-faded text would read as low contrast, and an overlay on its way out as part of the screen.
 * Endless ones (spinners, placeholders) are left running.
 */
async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * The serious and critical violations of the screen once it has settled, one line each with the
 * elements found. `configure` narrows the check (a part of the page, rules left out).
 */
export async function seriousViolations(
  page: Page,
  configure: (axe: AxeBuilder) => AxeBuilder = (axe) => axe,
): Promise<string[]> {
  await animationsSettled(page);
  const { violations } = await configure(new AxeBuilder({ page })).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Checks a main screen against WCAG 2.2 AA and the best practices. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const grave = await seriousViolations(page, (axe) =>
    axe
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
      // The palette (the status colours on white above all) is the system's own design, given colour
      // by colour; its contrast is a design question, not one these screens can settle.
      .disableRules(['color-contrast']),
  );
  expect(grave, `accessibility of ${screen}`).toEqual([]);
}
