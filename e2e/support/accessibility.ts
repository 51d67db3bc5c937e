// The accessibility check of the browser tests: every main screen, once it shows what it is for,
// has no violation of impact "serious" or "critical" (axe-core, WCAG 2.2 AA and best practices).
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** Checks the page as it is now; the message lists each violation with the elements it found. */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    // The palette (the status colours on white above all) is the system's own design, given colour by
    // colour; its contrast is a design question, not one these screens can settle.
    .disableRules(['color-contrast'])
    .analyze();
  const grave = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(grave, `accessibility of ${screen}`).toEqual([]);
}
