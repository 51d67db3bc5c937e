/*
 * Checks that the swipe-back gesture is off while the cancel question is open and returns once it
 * is closed, on both the pass list and the details screen. The state is read from the
 * `swipeHandler` of the surrounding page stack, where undefined means off.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test, onShow, alert } from './support';
import { CANCEL_PATH, openPassListFromUnit, swipeToDelete } from './visitors-support';

/** Whether the page stack that holds `screen` lets a swipe take the user back. */
const swipeBackOn = (screen: Locator) =>
  screen.evaluate(
    (el) => (el.closest('ion-router-outlet') as unknown as { swipeHandler?: unknown }).swipeHandler !== undefined,
  );

async function closeByTappingOutside(page: Page): Promise<void> {
  // Clicks near the corner, because the dialog covers the middle of the backdrop, where a click
  // lands by default.
  await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
}

test.describe('visitor passes: swipe-back while the cancel question is open', () => {
  test('off while the question shows, on again once it is declined or tapped away', async ({ page, demo }) => {
    await openPassListFromUnit(page, demo);
    const list = page.locator('app-visitors-index');
    const dialog = alert(page);

    await swipeToDelete(page, 'zoe Plomería');
    await expect(dialog).toBeVisible();
    expect(await swipeBackOn(list)).toBe(false);
    await dialog.getByRole('button', { name: 'Lo voy a pensar' }).click();
    await expect(dialog).toHaveCount(0);
    // Polled, since the gesture may return slightly after the dialog has gone.
    await expect.poll(() => swipeBackOn(list)).toBe(true);

    await onShow(page).getByText('Mariana Ruiz', { exact: true }).click();
    const details = page.locator('app-details');
    await expect(details.locator('app-details-page-subheader')).toContainText('Mariana Ruiz');
    // Functions rather than started actions, so each closes the question only after its own round
    // has opened it.
    for (const close of [
      () => dialog.getByRole('button', { name: 'Lo voy a pensar' }).click(),
      () => closeByTappingOutside(page),
    ]) {
      await details.locator('app-page-header ion-button').click();
      await page.locator('ion-popover').getByText('Cancelar evento').click();
      await expect(dialog).toBeVisible();
      expect(await swipeBackOn(details)).toBe(false);
      await close();
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => swipeBackOn(details)).toBe(true);
      await expect(details.locator('app-details-page-subheader')).toContainText('Mariana Ruiz');
    }
    // Neither declining nor tapping away may cancel a pass.
    expect(await demo.requests({ path: CANCEL_PATH })).toHaveLength(0);
  });
});
