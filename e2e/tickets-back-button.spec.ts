/*
 * The phone's back button pressed while a ticket change waits for its answer: a change's overlay
 * holds the button until the answer, and a create or edit left under its overlay does not navigate
 * again when it answers.
 */
import { type Page } from '@playwright/test';

import { expect, pressBackButton, test, chooseHeaderOption, openSignedIn, settled, onShow, toast } from './support';
import { T, UNITS_PATH, answerPrompt, card, openBoard } from './tickets-support';

const BOARD_URL = /\/general\/tickets\/1\/12\/1\/1\/-6$/;

/** Ticket 12 opened from the board, on `tab`. */
async function openFromBoard(page: Page, demo: Parameters<typeof openBoard>[1], tab: string) {
  await openBoard(page, demo);
  await card(page, 'T0000012').click();
  await settled(page);
  if (tab !== 'General') await page.getByRole('tab', { name: tab }).click();
}

test.describe('the back button while a change of a ticket waits', () => {
  const changes = [
    {
      what: 'a comment',
      tab: 'Comentarios',
      request: { method: 'PUT', path: `${T}/Comment` },
      start: async (page: Page) => {
        await onShow(page).locator('ion-textarea textarea').fill('Me voy');
        await onShow(page).getByRole('button', { name: 'Enviar comentario' }).click();
      },
    },
    {
      what: 'a file removal',
      tab: 'Archivos',
      request: { method: 'PUT', path: `${T}/DeleteFile` },
      start: async (page: Page) => {
        await chooseHeaderOption(page, 'Remover un archivo');
        await onShow(page).getByRole('button', { name: 'Remover' }).first().click({ force: true });
        await answerPrompt(page, 'Si');
      },
    },
  ];

  for (const change of changes) {
    test(`the back button waits during ${change.what}; once answered the overlay is gone and back leaves`, async ({
      page,
      demo,
    }) => {
      await openFromBoard(page, demo, change.tab);
      await demo.override({ ...change.request, delayMs: 1500, body: true });
      await change.start(page);
      await demo.waitForRequests(change.request);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
      await pressBackButton(page);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      // Still on the ticket: the press made while the change waited did nothing.
      await expect(page).toHaveURL(/\/details\/12\//);
      await expect(page).toHaveURL(/\/details\/12\//);
      await pressBackButton(page);
      await expect(page).toHaveURL(BOARD_URL);
      await settled(page);
      await card(page, 'T0000007').click();
      await expect(page).toHaveURL(/\/details\/7\/overview$/);
    });
  }
});

test.describe('the back button while a create or edit waits', () => {
  test('a ticket created after its screen was left leaves the resident on the reloaded board', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, '/general/privateunit/1/12/1/1/1/-6');
    await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
    await settled(page);
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Tickets' }).click();
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` });
    await settled(page);
    await page.getByRole('button', { name: 'Crear un ticket' }).click();
    await settled(page);
    const form = onShow(page);
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Mascotas' }).click();
    await form.locator('ion-textarea textarea').fill('Perro suelto en el jardín');
    await demo.override({
      method: 'POST',
      path: `${T}/Create`,
      delayMs: 2500,
      body: { id: 99, description: 'Perro suelto en el jardín' },
    });
    await page.getByRole('button', { name: 'Crear', exact: true }).click();
    await demo.waitForRequests({ method: 'POST', path: `${T}/Create` });
    await pressBackButton(page);
    await expect(page).toHaveURL(BOARD_URL);
    await expect(toast(page)).toContainText('¡Se creó el ticket!');
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` }, 2);
    await settled(page);
    await expect(page).toHaveURL(BOARD_URL);
    await expect(page.locator('ion-title', { hasText: 'Tickets' })).toBeVisible();
  });

  test('an edit saved after its screen was left leaves the resident on the details', async ({ page, demo }) => {
    await openFromBoard(page, demo, 'General');
    await chooseHeaderOption(page, 'Editar');
    await settled(page);
    await demo.override({ method: 'PUT', path: `${T}/Edit`, delayMs: 2500, body: true });
    await onShow(page).getByRole('button', { name: 'Actualizar' }).click();
    await demo.waitForRequests({ method: 'PUT', path: `${T}/Edit` });
    const loadsBefore = (await demo.requests({ method: 'GET', path: `${T}/GetById` })).length;
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/details\/12\/overview$/);
    await expect(toast(page)).toContainText('¡Se editó el ticket!');
    // The edit's own reload of the ticket has gone out: whatever it was going to do next is done.
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetById` }, loadsBefore + 2);
    await settled(page);
    await expect(page).toHaveURL(/\/details\/12\/overview$/);
    await expect(onShow(page).getByRole('heading', { name: 'T0000012', level: 2 })).toBeVisible();
  });
});
