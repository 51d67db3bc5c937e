/*
 * Follows the guard from the list of units to the passes and reservations of one unit, and on to a
 * check-in screen. The units come from one request; opening a unit asks for its passes and then
 * for its reservations, and a failure of the first stops the second. The demo server supplies the
 * normal data, and overrides set before the page opens stand in for empty, failed or malformed
 * replies. Checks on the requests sent go with those on the screen, since the order and number of
 * calls are part of the behaviour held here.
 */
import { expect, test, alert, closeAlert, expectAccessible, settled, shot, BACK, shown } from './support';
import {
  VALIDATOR_UNITS_PATH,
  UNIT_PASSES_PATH,
  UNIT_RESERVATIONS_PATH,
  openAsValidator,
  pinos,
} from './validator-support';

test.describe('validator: lookup by unit and the unit’s events', () => {
  test('units by block, the debt rule, the search, and a unit’s passes then reservations', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('select-option'));
    await shown(page, 'app-select-option').getByText('Buscar por unidad privada').click();
    const units = shown(page, 'app-search-by-private-unit');
    await expect(units.getByText('Unidades Privativas')).toBeVisible();
    // Given an array, `toHaveText` demands the same number of elements in the same order, so an
    // extra or misplaced block fails too.
    await expect(units.locator('ion-item-divider')).toHaveText([
      'Manzana: Bloque A',
      'Manzana: Bloque B',
      'Manzana: Bloque C',
    ]);
    await expect(units.locator('ion-item-group').first().locator('ion-item ion-label')).toHaveText([
      'Casa 11',
      'Casa 12',
    ]);
    const withDebt = units.locator('ion-item', { hasText: 'Casa 11' });
    await expect(withDebt.locator('ion-badge')).toHaveText('Moroso');
    // No forward arrow on a unit with debt.
    await expect(withDebt.locator('.item-detail-icon')).toHaveCount(0);
    await expect(units.locator('ion-item', { hasText: 'Casa 12' }).locator('.item-detail-icon')).toHaveCount(1);
    // `hasText` ignores case, so this finds the row whichever way its name is capitalised. A unit
    // under a payment agreement has a badge of its own, different from that of a unit in debt.
    await expect(units.locator('ion-item', { hasText: 'casa 15' }).locator('ion-badge')).toHaveText('En convenio');
    const [request] = await demo.requests({ path: VALIDATOR_UNITS_PATH });
    expect(Object.entries(request.query)).toEqual([
      ['userId', '3'],
      ['condominiumId', '1'],
    ]);
    await settled(page);
    await shot(page, 'validator-units');
    await expectAccessible(page);

    // The row in debt still reacts to a click, but with an alert, and the address stays on the
    // unit list.
    await withDebt.click();
    await expect(alert(page)).toContainText('No puedes usar esta función ya que cuentas con un adeudo');
    await closeAlert(page);
    await expect(page).toHaveURL(/search-by-private-unit\/1\/-6$/);

    // The spaces around 17 must be trimmed for anything to match. Blocks left without a matching
    // unit lose their header as well, so Bloque C alone remains.
    await units.locator('ion-searchbar input').fill('  17 ');
    await expect(units.locator('ion-item-divider')).toHaveText(['Manzana: Bloque C']);
    await expect(units.locator('ion-item ion-label')).toHaveText(['Casa 17']);
    await units.locator('ion-item', { hasText: 'Casa 17' }).click();

    await expect(page).toHaveURL(/\/validator\/home\/list-of-events\/1\/-6\/17$/);
    const events = shown(page, 'app-list-of-events');
    await expect(events.getByText('Lista de eventos')).toBeVisible();
    await expect(events.locator('ion-item-divider')).toHaveText(['Visitantes', 'Amenidades']);
    await expect(events.locator('ion-item-group').first().locator('ion-item')).toHaveText([
      'Roberto Díaz',
      'Limpieza Brillo',
      'Pedro Ayer',
    ]);
    const reservations = events.locator('ion-item-group').nth(1).locator('ion-item');
    // Every status is listed: the check-in screen judges it.
    await expect(reservations).toHaveCount(3);
    // 20:00 to 23:00 UTC is 14:00 to 17:00 at UTC-6.
    await expect(reservations.first()).toHaveText(/^GIMNASIO - \d{2}\/\d{2}\/\d{2} 02\s?P\.\s?M\.-05\s?P\.\s?M\.$/);
    await expect(reservations.nth(1)).toHaveText('SALÓN DE EVENTOS - TODO EL DÍA');
    await expect(reservations.nth(2)).toHaveText(/^CASA CLUB - /);
    const passes = await demo.requests({ path: UNIT_PASSES_PATH });
    const stays = await demo.requests({ path: UNIT_RESERVATIONS_PATH });
    expect(Object.entries(passes[0].query)).toEqual([
      ['userId', '3'],
      ['unitId', '17'],
    ]);
    // The two requests carry the same parameters in opposite order: userId first for the passes,
    // unitId first for the reservations.
    expect(Object.entries(stays[0].query)).toEqual([
      ['unitId', '17'],
      ['userId', '3'],
    ]);
    // Passes are asked for before reservations. Equal times are allowed, since both calls can fall
    // on the same clock reading.
    expect(stays[0].at).toBeGreaterThanOrEqual(passes[0].at);
    await settled(page);
    await shot(page, 'validator-events');
    await expectAccessible(page);

    // A search that only matches an amenity hides the passes, header included.
    await events.locator('ion-searchbar input').fill('gimn');
    await expect(events.locator('ion-item-divider')).toHaveText(['Amenidades']);
    await expect(events.locator('ion-item')).toHaveCount(1);

    // Back to the units: loaded again, search emptied.
    await events.getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/search-by-private-unit\/1\/-6$/);
    // Waiting for the second unit request keeps the checks below from passing on the list loaded
    // at the start.
    await demo.waitForRequests({ path: VALIDATOR_UNITS_PATH }, 2);
    await settled(page);
    await expect(units.locator('ion-item-divider')).toHaveCount(3);
    await expect(units.locator('ion-searchbar input')).toHaveValue('');
    // Exactly two loads, one on entry and one on return: the search and the visit to the events
    // add none.
    expect(await demo.requests({ path: VALIDATOR_UNITS_PATH })).toHaveLength(2);
  });

  test('a unit without reservations shows only its passes; English all-day text', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: UNIT_RESERVATIONS_PATH, body: { amenityRequests: [] } });
    // The unit id is the last part of the path, so this opens unit 12 directly, without going
    // through the unit list.
    await openAsValidator(page, demo, `${pinos('list-of-events')}/12`, { language: 'en' });
    const events = shown(page, 'app-list-of-events');
    await expect(events.locator('ion-item-divider')).toHaveText(['Visitors']);
    await expect(events.getByText('List of Events')).toBeVisible();
  });

  test('a failed pass list sends no reservation request, announces, and goes back', async ({ page, demo }) => {
    // Only the pass request is made to fail. The reservations would still answer, so the zero
    // count at the end shows that they were not asked for.
    await demo.override({ method: 'GET', path: UNIT_PASSES_PATH, status: 500, body: {} });
    await openAsValidator(page, demo, pinos('search-by-private-unit'));
    await shown(page, 'app-search-by-private-unit').locator('ion-item', { hasText: 'Casa 12' }).click();
    await expect(alert(page)).toContainText('Error loading event list');
    await expect(alert(page)).toContainText('Inténtalo de nuevo o ponte en contacto con el administrador');
    await settled(page);
    await closeAlert(page);
    // Closing the alert is what takes the guard back to the unit list, so the address is checked
    // after it.
    await expect(page).toHaveURL(/search-by-private-unit\/1\/-6$/);
    expect(await demo.requests({ path: UNIT_RESERVATIONS_PATH })).toHaveLength(0);
  });

  test('a failed unit list announces and goes back', async ({ page, demo }) => {
    // A failed unit list has its own alert text, different from that of a failed pass list, and
    // returns one screen further up, to the options.
    await demo.override({ method: 'GET', path: VALIDATOR_UNITS_PATH, status: 503, body: {} });
    await openAsValidator(page, demo, pinos('select-option'));
    await shown(page, 'app-select-option').getByText('Buscar por unidad privada').click();
    await expect(alert(page)).toContainText('Error cargando la lista de eventos');
    await expect(alert(page)).toContainText('Vuelva a intentarlo o póngase en contacto con el administrador');
    await closeAlert(page);
    await expect(page).toHaveURL(/select-option\/1\/-6$/);
  });

  test('an empty unit list shows no block and no error', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: VALIDATOR_UNITS_PATH, body: { unitsByUserId: [] } });
    await openAsValidator(page, demo, pinos('search-by-private-unit'));
    // Counts of zero hold on a page that has not loaded yet, so the page must settle before they
    // mean anything.
    await settled(page);
    await expect(shown(page, 'app-search-by-private-unit').locator('ion-item-divider')).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
  });
});

test('malformed events from the server still list, and open without broken texts', async ({ page, demo }) => {
  // One usable pass without a type, followed by a null and a bare string. The reservation below
  // has nothing but an id.
  await demo.override({
    method: 'GET',
    path: UNIT_PASSES_PATH,
    body: {
      visitorSummary: [
        { id: 77, name: 'Sin tipo', visitorStatus: { id: 1 }, maxQuantity: 2, totalHistory: 0 },
        null,
        'x',
      ],
    },
  });
  await demo.override({ method: 'GET', path: UNIT_RESERVATIONS_PATH, body: { amenityRequests: [{ id: 5 }] } });
  await openAsValidator(page, demo, `${pinos('list-of-events')}/12`);
  const events = shown(page, 'app-list-of-events');
  // Two rows: the pass named Sin tipo and the bare reservation. The null and the string are left
  // out without taking the rest of the list with them.
  await expect(events.locator('ion-item')).toHaveCount(2);
  await events.locator('ion-item', { hasText: 'Sin tipo' }).click();
  const screen = shown(page, 'app-validate-visitor');
  // The counts come from the pass above: `totalHistory` 0 of `maxQuantity` 2. The check after it
  // makes sure that the fields left out do not appear as undefined or NaN.
  await expect(screen.getByText('0 de 2 -')).toBeVisible();
  await expect(screen.getByText(/undefined|NaN/)).toHaveCount(0);
});
