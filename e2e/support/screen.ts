// What the browser tests look for on the phone's screen, found the way a user finds it: the page on
// show, the loading overlay, the back button, toasts and alerts, and the general error.
import type { Locator, Page } from '@playwright/test';
import { expect } from '@playwright/test';

/** The general error toast, in Spanish (the default language). */
export const GENERAL_ERROR_ES = 'Algo salió mal. Inténtalo de nuevo.';
/** The general error toast, in English. */
export const GENERAL_ERROR_EN = 'Something went wrong. Please try again.';

/**
 * Waits until no loading overlay covers the screen. An overlay closed before it was ever presented
 * stays in the page, hidden (the loading service drops it unshown when the reply beats its
 * creation): only a shown one counts.
 */
export async function settled(page: Page, timeout = 15_000): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout });
}

/**
 * The page on show: the top visible page (a modal's, a page of the stack, or the current tab). The
 * kit keeps earlier pages in the DOM, hidden, and a closed side menu or modal keeps its page class.
 */
export function onShow(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').filter({ visible: true }).last();
}

/** A screen, named by its component's selector, while it is on show (not one the kit keeps hidden below). */
export function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** The back button's name, in Spanish or English. */
export const BACK = /^(Atrás|Back)$/;

/**
 * Taps the back button of the page on show, found by its name. A tab has no header of its own: its
 * back button is the one of the page around the tabs, the last one visible.
 */
export async function goBack(page: Page): Promise<void> {
  const own = onShow(page).getByRole('button', { name: BACK });
  if (await own.count()) await own.first().click();
  else await page.getByRole('button', { name: BACK }).filter({ visible: true }).last().click();
}

/** The toasts on screen; with `text`, only those that say it. */
export function toast(page: Page, text?: string | RegExp) {
  const toasts = page.locator('ion-toast');
  return text === undefined ? toasts : toasts.filter({ hasText: text });
}

/** The open alert. */
export function alert(page: Page) {
  return page.locator('ion-alert');
}

/** Taps a button of the open alert and waits until it has closed. */
export async function closeAlert(page: Page, button = 'OK'): Promise<void> {
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

/** Opens the header's options ("Opciones") of the screen on show and picks an entry. */
export async function chooseHeaderOption(page: Page, entry: string): Promise<void> {
  await page
    .getByRole('button', { name: /^(Opciones|Options)$/ })
    .filter({ visible: true })
    .last()
    .click();
  await page.locator('ion-popover').getByText(entry).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * The rows and cards of the kit (`ion-item`, `ion-card`) that the user taps, found by their button's
 * name. The kit draws the button inside the row's shadow, around the row's own content: the row is
 * what holds the text and its parts.
 */
export function tappable(scope: Page | Locator, name: string | RegExp): Locator {
  const page = 'goto' in scope ? scope : scope.page();
  return scope.locator('ion-item, ion-card').filter({ has: page.getByRole('button', { name }) });
}

/**
 * Drags a sliding row towards the start, as a thumb does, until its action shows: on a busy machine
 * the kit can miss a drag that starts while the row still settles, so the drag is made again (at most
 * three times). Resolves with the row's action buttons.
 */
export async function swipeOpen(page: Page, row: Locator): Promise<Locator> {
  const options = row.locator('ion-item-options');
  for (let attempt = 1; ; attempt++) {
    await expect(row).toBeVisible();
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    for (let x = box.x + box.width - 30; x >= box.x + 60; x -= 15) await page.mouse.move(x, y);
    await page.mouse.up();
    const opened = await expect
      .poll(() => row.evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount()), { timeout: 2_000 })
      .not.toBe(0)
      .then(
        () => true,
        () => false,
      );
    if (opened || attempt === 3) break;
  }
  await expect(options.locator('ion-item-option').first()).toBeVisible();
  return options;
}
