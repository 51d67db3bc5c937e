// The accessibility check of the browser tests: every screen, once it shows what it is for, has no
// violation of impact "serious" or "critical" (axe-core).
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

/** The rules every screen is held to: WCAG 2.2 A and AA, and axe's best practices, contrast included. */
export const ACCESSIBILITY_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Checks the whole screen as it stands against `ACCESSIBILITY_TAGS`; `screen` names it in a failure. */
export async function expectAccessible(page: Page, screen = 'the screen'): Promise<void> {
  const grave = await seriousViolations(page, (axe) => axe.withTags(ACCESSIBILITY_TAGS));
  expect(grave, `accessibility of ${screen}`).toEqual([]);
}
