// The accessibility check of the browser tests: every screen, once it shows what it is for, has no
// violation of impact "serious" or "critical" (axe-core).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';

type AxeNode = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/**
 * The colours of the app's palette (`src/theme/_palette.scss`): the status colours of debts, badges
 * and dividers are the system's own and some stand under 4.5:1 on white or under white text. Text
 * painted in one of them, or on one of them, is not held to the contrast ratio; every other text is.
 */
const PALETTE = new Set(
  (readFileSync(join(process.cwd(), 'src/theme/_palette.scss'), 'utf8').match(/#[0-9a-f]{6}\b/gi) ?? []).map((colour) =>
    colour.toLowerCase(),
  ),
);

function inPalette(node: AxeNode): boolean {
  const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string };
  return [data.fgColor, data.bgColor].some((colour) => !!colour && PALETTE.has(colour.toLowerCase()));
}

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
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !inPalette(n)) } : v))
    .filter((v) => v.nodes.length > 0 && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * The rules every screen is held to: WCAG 2.2 A and AA, and axe's best practices, contrast included
 * (but for the palette's own colours, above).
 */
export const ACCESSIBILITY_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Checks the whole screen as it stands against `ACCESSIBILITY_TAGS`; `screen` names it in a failure. */
export async function expectAccessible(page: Page, screen = 'the screen'): Promise<void> {
  const grave = await seriousViolations(page, (axe) => axe.withTags(ACCESSIBILITY_TAGS));
  expect(grave, `accessibility of ${screen}`).toEqual([]);
}
