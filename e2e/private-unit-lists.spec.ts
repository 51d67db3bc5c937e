/*
 * Drives the pending-debts and history tabs of a unit in a browser and checks the rows, the
 * search, the details pages and what happens when a request fails. A test opens the unit with
 * openUnit, reads the page through the locator onShow gives, and compares it with the requests
 * that demo recorded. Replaced answers go in through demo.override, which has to run before the
 * page sends the request concerned. onShow is called again after a move to the details, so that
 * the checks there look at the new page.
 */
import { expect, test, GENERAL_ERROR_ES, settled, shot, onShow, toast, BACK } from './support';
import { HISTORY_PATH, PENDING_PATH, UNIT_11, debtRows, openUnit } from './private-unit-support';
import { pullToRefresh } from './home-support';

/**
 * Limited to the tab buttons of the shell, because words such as "Adeudo" also stand in page
 * titles. hasText matches a part of the text, so the name need not be the whole label.
 */
const tab = (page: import('@playwright/test').Page, name: string) =>
  page.locator('app-private-unit-index ion-tab-button', { hasText: name });

test.describe('private unit: pending debts and history', () => {
  test('pending debts: rows, the 300 ms search, the empty state and the details with their amounts', async ({
    page,
    demo,
  }) => {
    await openUnit(page, demo, UNIT_11);
    await tab(page, 'Adeudo').click();
    const list = onShow(page);
    await expect(list.getByText('Mis Deudas')).toBeVisible();
    await expect(list.getByText('Cuota de mantenimiento diciembre 2026')).toBeVisible();
    await settled(page);
    const rows = debtRows(list);
    await expect(rows).toHaveCount(3);
    await expect(list.getByText('Vencida')).toBeVisible();
    await shot(page, 'pending-debts');
    // toEqual compares the whole query, so an additional parameter fails the test as well as a
    // wrong one. The values are strings because they are read from the address.
    const [request] = await demo.requests({ method: 'GET', path: PENDING_PATH });
    expect(request.query).toEqual({ userId: '1', unitId: '11' });

    const search = list.locator('ion-searchbar input');
    // The blanks and capitals are deliberate: the text has to be trimmed and compared without
    // regard to case to find "noviembre".
    await search.fill('  NOVIEMBRE ');
    // The field reports its text only after a 300 ms pause.
    expect(await rows.count()).toBe(3);
    // toHaveCount tries again until it holds, so it waits out the pause. The plain count() above
    // reads once and has to come right after the fill, while the old three rows still stand.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Cuota de mantenimiento noviembre 2026');
    await search.fill('no existe');
    await expect(list.getByText('Ups.. no se encontraron deudas')).toBeVisible();
    // Emptying the field has to bring all three rows back even after a search without results; the
    // click on the December debt below depends on it.
    await search.fill('');
    await expect(rows).toHaveCount(3);

    await list.getByText('Cuota de mantenimiento diciembre 2026').click();
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/11\/1\/1\/2\/-6\/pending-debts\/1101$/);
    const details = onShow(page);
    await expect(details.locator('ion-title').getByText('Adeudo')).toBeVisible();
    await expect(details.getByText('Cuota de mantenimiento diciembre 2026')).toBeVisible();
    // The amounts belong together: 850.00 plus 85.00 minus 12.50 gives 922.50. Exact matching
    // keeps "Mantenimiento" from also matching the longer description, and first() allows for a
    // text drawn more than once, which a strict locator would reject.
    for (const text of ['MTO-2612', 'Mantenimiento', 'Vencida', '$850.00', '$85.00', '-$12.50', '$922.50', '$0.00']) {
      await expect(details.getByText(text, { exact: true }).first()).toBeVisible();
    }
    await expect(page.locator('app-private-unit-index ion-tab-bar')).toBeHidden();
    await shot(page, 'pending-debt-details');

    // Swipe-back is off while the details show, and on again once the list is back.
    const swipeBack = () =>
      page
        .locator('app-private-unit-index')
        .evaluate((shell) => (shell.closest('ion-router-outlet') as HTMLIonRouterOutletElement).swipeGesture);
    // swipeGesture is a property of the outlet around the shell, not something drawn, so there is
    // no locator to wait on; poll reads it again until it has the expected value.
    await expect.poll(swipeBack).toBe(false);
    await details.getByRole('button', { name: BACK }).click();
    await expect(page.locator('app-private-unit-index ion-tab-bar')).toBeVisible();
    await expect(onShow(page).getByText('Mis Deudas')).toBeVisible();
    await expect.poll(swipeBack).toBe(true);
  });

  test('a pending debt opened without coming from the list goes straight back', async ({ page, demo }) => {
    await openUnit(page, demo, `${UNIT_11}/pending-debts`);
    // page.goto loads the app anew, so nothing the list held in memory is left for the details.
    // The address must fall back to the list, and the amount that the details would show must not
    // appear.
    await page.goto(`${UNIT_11}/pending-debts/1101`);
    await expect(page).toHaveURL(/\/pending-debts$/);
    await expect(page.getByText('-$12.50')).toHaveCount(0);
  });

  test('history: twelve months, search, and a paid debt with its payments oldest first', async ({ page, demo }) => {
    await openUnit(page, demo, UNIT_11);
    await tab(page, 'Historial').click();
    const list = onShow(page);
    await expect(list.getByText('Mis pagos')).toBeVisible();
    await expect(list.getByText('Cuota de mantenimiento octubre 2026')).toBeVisible();
    await settled(page);
    const [request] = await demo.requests({ method: 'GET', path: HISTORY_PATH });
    expect(request.query).toEqual({ userId: '1', unitId: '11', monthQty: '12' });
    await shot(page, 'debts-history');
    // A virtual scroll viewport draws rows according to its own height; if it collapsed to
    // nothing, the list would look empty although the debts had arrived.
    await expect(list.locator('cdk-virtual-scroll-viewport')).toHaveCSS('min-height', '400px');

    const search = list.locator('ion-searchbar input');
    await search.fill('OCTUBRE');
    await expect(debtRows(list)).toHaveCount(1);
    await list.getByText('Cuota de mantenimiento octubre 2026').click();
    await expect(page).toHaveURL(/\/debts-history\/1110$/);
    const details = onShow(page);
    await expect(details.locator('ion-title').getByText('Adeudo pagado')).toBeVisible();
    await expect(details.getByText('Pagos realizados')).toBeVisible();
    await expect(details.getByText('-$12.50')).toBeVisible();
    await expect(details.getByText('Pagada')).toBeVisible();
    // Sent newest first; listed oldest first.
    await expect(details.locator('ion-item.payment h3')).toHaveText(['Banco Azteca Demo', 'Banorte Demo', 'BBVA Demo']);
    await expect(details.locator('ion-item.payment').first()).toContainText('--No reference--');
    // Given an array, toHaveText checks number and order too, so these amounts pair up with the
    // banks above: 300.00 for Banco Azteca Demo, 200.00 for Banorte Demo and 380.00 for BBVA Demo.
    await expect(details.locator('ion-item.payment .payment-amount')).toHaveText(['$300.00', '$200.00', '$380.00']);
    await shot(page, 'debt-history-details');
  });

  test('a debt whose dates are not dates still shows its row, its details and its payments', async ({ page, demo }) => {
    // Three kinds of bad date in one debt: words in dueDate and createdDate, and an object where
    // transactionDate should be. None of them may stop the page from drawing.
    const odd = {
      id: 9,
      description: 'Cuota con fechas raras',
      dueDate: 'pronto',
      amount: 100,
      linkedAccountsReceivable: [
        { id: 1, amount: 100, createdDate: 'ayer', transaction: { transactionDate: { dia: 1 }, reference: 'R-1' } },
      ],
    };
    // Replaces the whole answer, so this debt is the only row. It has to be in place before
    // openUnit goes to the history, which asks for the list on opening.
    await demo.override({ method: 'GET', path: HISTORY_PATH, body: { accountReceivableUnit: [odd] } });
    await openUnit(page, demo, `${UNIT_11}/debts-history`);
    const list = onShow(page);
    await list.getByText('Cuota con fechas raras').click();
    const details = onShow(page);
    await expect(details.getByText('Pagos realizados')).toBeVisible();
    await expect(details.locator('ion-item.payment')).toContainText('R-1');
    // Amounts travel in hundredths: the 100 sent above is shown as $1.00.
    await expect(details.locator('ion-item.payment .payment-amount')).toHaveText(['$1.00']);
  });

  for (const { name, path, empty } of [
    { name: 'Adeudo', path: PENDING_PATH, empty: 'Ups.. no se encontraron deudas' },
    { name: 'Historial', path: HISTORY_PATH, empty: 'Ups.. no se encontraron pagos recientes' },
  ]) {
    test(`${name}: a pull empties the search and shows every row; a failed pull keeps them and says so`, async ({
      page,
      demo,
    }) => {
      // Counts the requests for this tab's list since the test began: 1 after opening, 2 after the
      // first pull, 3 after the failed one. A tab that asked twice on opening would break these
      // numbers.
      const asked = async () => (await demo.requests({ method: 'GET', path })).length;
      await openUnit(page, demo, UNIT_11);
      await tab(page, name).click();
      const list = onShow(page);
      const rows = debtRows(list);
      await expect(rows.first()).toBeVisible();
      await settled(page);
      // count() does not wait, so it is read only after settled. More than one row is needed, or
      // the search that narrows the list to one would prove nothing.
      const all = await rows.count();
      expect(all).toBeGreaterThan(1);
      const search = list.locator('ion-searchbar input');
      await search.fill('noviembre');
      await expect(rows).toHaveCount(1);

      await pullToRefresh(page);
      await expect.poll(asked).toBe(2);
      // A recorded request does not mean its answer is drawn yet, hence settled before the rows
      // are compared.
      await settled(page);
      await expect(rows).toHaveCount(all);
      await expect(search).toHaveValue('');

      // Set only now, so that the opening and the first pull get the normal answer and there are
      // rows to keep.
      await demo.override({ method: 'GET', path, status: 500, body: { error: 'down' } });
      await pullToRefresh(page);
      await expect.poll(asked).toBe(3);
      await settled(page);
      await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
      await expect(rows).toHaveCount(all);
      await expect(list.getByText(empty)).toHaveCount(0);
      // The control is set back, not left pulled.
      await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
    });
  }

  test('a failed history request is said, without an overlay and never as "no payments"', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: HISTORY_PATH, status: 500, body: { error: 'down' } });
    await openUnit(page, demo, `${UNIT_11}/debts-history`);
    await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
    // A count of zero also holds while the page is still loading, so the toast and settled come
    // first; only then does the absence of the empty text mean something.
    await settled(page);
    await expect(onShow(page).getByText('Ups.. no se encontraron pagos recientes')).toHaveCount(0);
  });
});
