/*
 * The phone's back button pressed while a ticket change waits for its answer: a change's overlay
 * holds the button until the answer, and a create or edit whose answer comes after the press
 * navigates once, to where it belongs.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  pressBackButton,
  test,
  chooseHeaderOption,
  holdRoute,
  openSignedIn,
  requestTo,
  settled,
  onShow,
  toast,
} from './support';
import { T, UNITS_PATH, answerPrompt, card, openBoard } from './tickets-support';

/**
 * The pattern ends at the unit's last segment, so a details address, which goes on with
 * /details/12 after the -6, does not match. Waiting for it therefore proves that the ticket was
 * really left.
 */
const BOARD_URL = /\/general\/tickets\/1\/12\/1\/1\/-6$/;

/** Ticket 12 opened from the board, on `tab`. */
async function openFromBoard(page: Page, demo: Parameters<typeof openBoard>[1], tab: string) {
  await openBoard(page, demo);
  await card(page, 'T0000012').click();
  await settled(page);
  // The details open on the General tab, so only the other tabs need a tap.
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

  // Registers one test per entry. The same request entry feeds both the prepared answer and the
  // hold, so start has to send exactly that request; otherwise the wait for its arrival would
  // never end.
  for (const change of changes) {
    test(`the back button waits during ${change.what}; once answered the overlay is gone and back leaves`, async ({
      page,
      demo,
    }) => {
      await openFromBoard(page, demo, change.tab);
      await demo.override({ ...change.request, body: true });
      // The hold has to stand before the change starts, or the request could be answered before
      // the back button is pressed.
      const answer = await holdRoute(page, requestTo(change.request.path));
      await change.start(page);
      await answer.arrived;
      // Hidden overlays may stay in the page, so only those without the overlay-hidden class are
      // counted. One means that the change is still covered.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
      await pressBackButton(page);
      // The press made while the change waits does nothing: still on the ticket, under its overlay.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
      await expect(page).toHaveURL(/\/details\/12\//);
      await answer.release();
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await expect(page).toHaveURL(/\/details\/12\//);
      // The same press that did nothing under the overlay now leads to the board, which shows that
      // the button was given back and not just ignored.
      await pressBackButton(page);
      await expect(page).toHaveURL(BOARD_URL);
      await settled(page);
      // Opening another ticket proves that the board takes taps again and that nothing left over
      // from the change pulls the resident back to ticket 12.
      await card(page, 'T0000007').click();
      await expect(page).toHaveURL(/\/details\/7\/overview$/);
    });
  }
});

test.describe('the back button while a create or edit waits', () => {
  test('a ticket created while the back button was pressed under its overlay leaves the resident on the reloaded board', async ({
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
      body: { id: 99, description: 'Perro suelto en el jardín' },
    });
    // The answer with id 99 is prepared first, then held, so the back button is pressed at a known
    // moment: after the request went out and before the form hears of it.
    const created = await holdRoute(page, requestTo(`${T}/Create`));
    await page.getByRole('button', { name: 'Crear', exact: true }).click();
    await created.arrived;
    // The overlay holds the back button: the press leaves the form where it is until the answer.
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/-6\/create$/);
    await created.release();
    await expect(page).toHaveURL(BOARD_URL);
    await expect(toast(page)).toContainText('¡Se creó el ticket!');
    // The first load came from opening the board, the second from the reload after the create. The
    // address is checked again once that has settled, because a second, late navigation would only
    // show then.
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` }, 2);
    await settled(page);
    await expect(page).toHaveURL(BOARD_URL);
    await expect(page.locator('ion-title', { hasText: 'Tickets' })).toBeVisible();
  });

  test('an edit saved while the back button was pressed under its overlay leaves the resident on the details', async ({
    page,
    demo,
  }) => {
    await openFromBoard(page, demo, 'General');
    await chooseHeaderOption(page, 'Editar');
    await settled(page);
    await demo.override({ method: 'PUT', path: `${T}/Edit`, body: true });
    const saved = await holdRoute(page, requestTo(`${T}/Edit`));
    await onShow(page).getByRole('button', { name: 'Actualizar' }).click();
    await saved.arrived;
    // Counted while the edit is still held, so that loads made before the answer are not mistaken
    // for those after it. If one load had gone out by now, the wait further down asks for three in
    // total.
    const loadsBefore = (await demo.requests({ method: 'GET', path: `${T}/GetById` })).length;
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/details\/12\/overview\/edit$/);
    await saved.release();
    await expect(page).toHaveURL(/\/details\/12\/overview$/);
    await expect(toast(page)).toContainText('¡Se editó el ticket!');
    // The edit's own reload of the ticket has gone out: whatever it was going to do next is done.
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetById` }, loadsBefore + 2);
    // The address already matched before this point. Checking it again after everything has
    // settled catches a navigation that fires twice.
    await settled(page);
    await expect(page).toHaveURL(/\/details\/12\/overview$/);
    await expect(onShow(page).getByRole('heading', { name: 'T0000012', level: 2 })).toBeVisible();
  });
});
