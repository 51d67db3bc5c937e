/*
 * The ticket board of a unit: sections by status, cards, the search, the debt gate.
 */

import {
  ACCOUNTS,
  expect,
  test,
  openSignedIn,
  settled,
  shot,
  GENERAL_ERROR_ES,
  toast,
  alert,
  expectAccessible,
  goBack,
} from './support';
import { BOARD_11, BOARD_12, T, UNITS_PATH, card, cards, openBoard, showingNumbers } from './tickets-support';

test.describe('ticket board', () => {
  test('shows one section per status in position order, with the cards of the condominium', async ({ page, demo }) => {
    await openBoard(page, demo);
    const [items] = await demo.requests({ method: 'GET', path: `${T}/GetItems` });
    expect(items.query).toEqual({ userId: '1', condominiumId: '1', filterDays: '60' });
    // The comparison above ignores the order of the keys, so the order in which the parameters are
    // sent is checked on its own.
    expect(Object.keys(items.query)).toEqual(['userId', 'condominiumId', 'filterDays']);
    const [types] = await demo.requests({ method: 'GET', path: `${T}/GetTypes` });
    expect(types.query).toEqual({ isActive: 'true' });

    // A list of texts has to match in number and order, so this also proves that there is no
    // fourth section.
    await expect(page.locator('ion-item-divider')).toHaveText(['Nuevo', 'En progreso', 'Completado']);
    // Newest first within a section; ticket 40 is older than the 60-day window.
    await expect(cards(page)).toHaveText(showingNumbers('T0000012', 'T0000023', 'T0000007', 'T0000031'));

    const twelve = card(page, 'T0000012');
    await expect(twelve).toContainText('Fuga de agua en el baño principal');
    await expect(twelve).toContainText('Casa 12');
    await expect(twelve).toContainText('Mantenimiento');
    await expect(twelve).toContainText('Archivos: 3');
    // The look of the due date differs per ticket: medium for 12, danger for 7 and success for 31,
    // whose description also carries the done class.
    await expect(twelve.locator('.due')).toHaveAttribute('data-look', 'medium');
    await expect(card(page, 'T0000007').locator('.due')).toHaveAttribute('data-look', 'danger');
    await expect(card(page, 'T0000031').locator('.due')).toHaveAttribute('data-look', 'success');
    await expect(card(page, 'T0000031').locator('.description')).toHaveClass(/done/);
    // A markup-looking description is text.
    await expect(card(page, 'T0000007').locator('.description')).toHaveText(
      'Portón de acceso no cierra <b>de noche</b>',
    );
    // Short Spanish dates: day/month/two-digit year, no leading zeros.
    await expect(twelve.locator('.due')).toHaveText(/^\s*\d{1,2}\/\d{1,2}\/\d{2}\s*$/);
    await shot(page, 'tickets-board');

    await expectAccessible(page);
  });

  test('searches by ticket number or description', async ({ page, demo }) => {
    await openBoard(page, demo);
    const search = page.getByPlaceholder('Buscar por descripción o por ID');
    // Part of a number is enough: 0012 occurs in T0000012 but not in T0000023, T0000007 or
    // T0000031. Sections left without a hit lose their divider too, so only Nuevo remains.
    await search.fill('0012');
    await expect(cards(page)).toHaveText(showingNumbers('T0000012'));
    await expect(page.locator('ion-item-divider')).toHaveText(['Nuevo']);
    // The capitals find "Portón de acceso no cierra", so the search ignores case.
    await search.fill('PORTÓN');
    await expect(cards(page)).toHaveText(showingNumbers('T0000007'));
    // No hit is not the same as no tickets: the search field has to stay, so the resident can
    // change the text, and the message for a board without tickets must not appear.
    await search.fill('nada de esto');
    await expect(cards(page)).toHaveCount(0);
    await expect(search).toBeVisible();
    await expect(page.getByText('¡Aún no has creado ningún ticket!')).toHaveCount(0);
    await search.fill('');
    await expect(cards(page)).toHaveCount(4);
  });

  test('a new board starts unfiltered, whatever was searched before', async ({ page, demo }) => {
    await openBoard(page, demo);
    // The one remaining card proves that the filter was active before the board is left; without
    // that, four cards later on would say nothing.
    await page.getByPlaceholder('Buscar por descripción o por ID').fill('0012');
    await expect(cards(page)).toHaveCount(1);
    await goBack(page);
    await page.goto(BOARD_12);
    // The demo server counts requests across both visits, so the second board's load is number
    // two. Waiting for just one would be met by the first visit.
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` }, 2);
    await settled(page);
    await expect(cards(page)).toHaveCount(4);
    // The next create's reload filters with what the board holds, not with the earlier search.
    await page.getByRole('button', { name: 'Crear un ticket' }).click();
    await expect(page.locator('ion-title', { hasText: 'Crear un ticket' })).toBeVisible();
  });

  test('turns a unit with debt away without asking for tickets', async ({ page, demo }) => {
    await openSignedIn(page, demo, BOARD_11);
    const dialog = alert(page);
    await expect(dialog).toContainText('No puedes usar esta función ya que cuentas con un adeudo');
    await shot(page, 'tickets-debt');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits/);
    // Counted after the redirect, when the visit to the board is over. No method is given, so a
    // request of any kind to these paths would show.
    expect(await demo.requests({ path: `${T}/GetItems` })).toHaveLength(0);
    expect(await demo.requests({ path: `${T}/GetTypes` })).toHaveLength(0);
  });

  test('from the unit screen: opens the board of the held unit without loading it again', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/general/privateunit/1/12/1/1/1/-6');
    await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
    await settled(page);
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Tickets' }).click();
    await expect(page).toHaveURL(/\/general\/tickets\/1\/12\/1\/1\/-6$/);
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` });
    await settled(page);
    await expect(cards(page)).toHaveCount(4);
    // One request for the unit across both screens: the unit screen made it, and the board used
    // what was already held.
    expect(await demo.requests({ path: UNITS_PATH })).toHaveLength(1);
  });

  test('loads the route unit afresh when another unit is held', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/general/privateunit/1/12/1/1/1/-6');
    await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
    await settled(page);
    // An in-app link to another unit's tickets (Depto 201 of "Torres del Mar") while Casa 12 is held.
    await page.evaluate(() => {
      // Changing the history by script does not notify the page, so the popstate event is sent by
      // hand to make the app's router read the new address. Opening the address with goto would
      // load the app anew and drop the held unit, which is the very state this test needs.
      history.pushState({}, '', '/general/tickets/2/21/1/1/-5');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` });
    const units = await demo.requests({ method: 'GET', path: UNITS_PATH });
    // The order matters: 12 is the unit held first and 21 the one named by the route. The tickets
    // are then asked for condominium 2, so the board did not use the held unit's condominium.
    expect(units.map((r) => r.query.unitId)).toEqual(['12', '21']);
    const [items] = await demo.requests({ method: 'GET', path: `${T}/GetItems` });
    expect(items.query.condominiumId).toBe('2');
    await settled(page);
    await expect(cards(page)).toHaveText(showingNumbers('T0000005'));
  });

  test('a failed load is said, never as "no tickets yet", and the board stays usable', async ({ page, demo }) => {
    // The failure has to be prepared before the board opens, since the first load is the one meant
    // to fail.
    await demo.override({ method: 'GET', path: `${T}/GetItems`, status: 500, body: { error: 'down' } });
    await openBoard(page, demo);
    await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
    await expect(page.getByRole('heading', { name: '¡Aún no has creado ningún ticket!' })).toHaveCount(0);
    await expect(page.getByPlaceholder('Buscar por descripción o por ID')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Crear un ticket' })).toBeVisible();
    await shot(page, 'tickets-board-failed');
  });

  test('a section that comes without its status still shows its cards', async ({ page, demo }) => {
    // The section around this ticket has only its tickets and no status. The card's number is the
    // id padded to seven digits: 77 becomes T0000077.
    const ticket = { id: 77, description: 'Fuga en el jardín', attachments: 0, unit: { name: 'Casa 11' } };
    await demo.override({ method: 'GET', path: `${T}/GetItems`, body: { ticketsDashboard: [{ tickets: [ticket] }] } });
    const errors: string[] = [];
    // Listening starts before the board opens, because errors from the first drawing would
    // otherwise be missed. The list is read only after the card is on show.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openBoard(page, demo);
    await expect(card(page, 'T0000077')).toContainText('Fuga en el jardín');
    expect(errors).toEqual([]);
  });

  test('reads in English too, with Spanish dates', async ({ page, demo }) => {
    await openBoard(page, demo, BOARD_12, { language: 'en', email: ACCOUNTS.resident });
    await expect(page.locator('ion-item-divider')).toHaveText(['New', 'In progress', 'Completed']);
    // The same ticket reads "Archivos: 3" in Spanish; the label changes with the language and the
    // count does not.
    await expect(card(page, 'T0000012')).toContainText('Files: 3');
    await expect(page.getByPlaceholder('Search by description or ID')).toBeVisible();
  });
});
