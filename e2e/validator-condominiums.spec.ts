/*
 * Covers the guard's first screen, the list of condominiums, and the choice of lookup that follows
 * it. The list is fetched for the signed-in user on landing and again on each return, and picking
 * a row carries that condominium into the addresses of the lookup screens. An empty list, a failed
 * load and a reply without a list are told apart: the first shows an empty state, the other two an
 * alert.
 */
import { ACCOUNTS, expect, test, alert, closeAlert, expectAccessible, settled, shot, BACK, shown } from './support';
import { VALIDATOR_CONDOMINIUMS_PATH, PINOS, openAsValidator } from './validator-support';

test.describe('validator: condominium choice', () => {
  test('a guard lands on their two condominiums with pictures, then picks a lookup', async ({ page, demo }) => {
    await openAsValidator(page, demo);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    await expect(page.getByText('Inicio Validacion')).toBeVisible();
    await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
    await expect(page.getByText('Jorge Ramírez!')).toBeVisible();
    await expect(page.getByText('Validador', { exact: true })).toBeVisible();
    await expect(page.getByText('Selecciona un condominio')).toBeVisible();
    const rows = page.locator('app-validator-index ion-item');
    // The array fixes the number and order of the rows as well as their names, so a third
    // condominium would fail here.
    await expect(rows).toHaveText(['Residencial Los Pinos', 'Vista Hermosa']);
    // Condominium 4 has no picture of its own: the default one shows.
    await expect(rows.locator('img[alt="Downloaded Image"]')).toHaveCount(2);
    const [list] = await demo.requests({ path: VALIDATOR_CONDOMINIUMS_PATH });
    // The user comes from the session and not from the address; query values arrive as strings,
    // hence '3'.
    expect(list.query).toEqual({ userId: '3' });
    await settled(page);
    await shot(page, 'validator-index');
    await expectAccessible(page);

    await rows.filter({ hasText: PINOS.name }).click();
    await expect(page).toHaveURL(/\/validator\/home\/select-option\/1\/-6$/);
    const options = shown(page, 'app-select-option');
    await expect(options.getByText('Buscar por código QR')).toBeVisible();
    await expect(options.getByText('Búsqueda por código alfanumérico')).toBeVisible();
    await expect(options.getByText('Buscar por unidad privada')).toBeVisible();
    await shot(page, 'validator-select-option');
    await expectAccessible(page);

    // Each screen's element is named after its address segment, so one name serves for both
    // checks. The QR option is checked by its label above but is not opened here.
    for (const [text, screen] of [
      ['Búsqueda por código alfanumérico', 'search-by-code'],
      ['Buscar por unidad privada', 'search-by-private-unit'],
    ] as const) {
      await options.getByText(text).click();
      await expect(page).toHaveURL(new RegExp(`/validator/home/${screen}/1/-6$`));
      await settled(page);
      await shown(page, `app-${screen}`).getByRole('button', { name: BACK }).click();
      await expect(page).toHaveURL(/select-option\/1\/-6$/);
    }

    // Back on the list it loads again.
    await shown(page, 'app-select-option').getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // The list on show stays while the new request is out: what counts is that it goes out.
    await demo.waitForRequests({ path: VALIDATOR_CONDOMINIUMS_PATH }, 2);
    await settled(page);
    await expect(rows).toHaveCount(2);
    // The wait above is satisfied by the second request; this exact count, taken after settling,
    // also rules out a third.
    expect(await demo.requests({ path: VALIDATOR_CONDOMINIUMS_PATH })).toHaveLength(2);
  });

  test('the side menu opens from the header and signs out', async ({ page, demo }) => {
    await openAsValidator(page, demo);
    await settled(page);
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    const menu = page.locator('ion-menu[menu-id="validator-menu"]');
    await expect(menu).toHaveClass(/show-menu/);
    await menu.getByText('Cerrar sesión').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  test('no condominiums: the empty state, no announcement', async ({ page, demo }) => {
    // A list that is present but empty is a valid answer, so the empty state shows and no alert
    // does.
    await demo.override({ method: 'GET', path: VALIDATOR_CONDOMINIUMS_PATH, body: { condominiums: [] } });
    await openAsValidator(page, demo, '/', { language: 'en' });
    await expect(page.getByText('No Condominiums')).toBeVisible();
    await expect(page.locator('img[src$="empty-tasks-4.png"]')).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    await shot(page, 'validator-index-empty');
  });

  // The second rule is answered normally but lacks the condominiums field. It must count as a
  // failure and not be read as an empty list.
  for (const [label, rule] of [
    ['a failed load', { status: 500, body: { error: 'down' } }],
    ['a reply without a list', { body: { items: [] } }],
  ] as const) {
    test(`${label} announces the failure after the overlay, and no empty state claims there are none`, async ({
      page,
      demo,
    }) => {
      await demo.override({ method: 'GET', path: VALIDATOR_CONDOMINIUMS_PATH, ...rule });
      await openAsValidator(page, demo);
      await expect(alert(page)).toContainText('Error al consultar los condominios');
      await expect(alert(page)).toContainText('Inténtalo de nuevo o ponte en contacto con el administrador');
      await settled(page);
      await closeAlert(page);
      // Checked once the alert is closed, so that the text is not missing merely because the
      // screen was still loading.
      await expect(page.getByText('Sin Condominios')).toHaveCount(0);
    });
  }

  test('a guard whose person has no names still gets the banner', async ({ page, demo }) => {
    // A real sign-in supplies valid tokens for the changed reply below. The person is cut down to
    // an id while the rest of the user stays as it was, so the session still opens.
    const tokens = await demo.signIn(ACCOUNTS.validator);
    await demo.override({
      method: 'GET',
      path: '/api/mobile/mobauth/refreshaccesstoken',
      body: { ...tokens, userDto: { ...tokens.userDto, person: { id: 103 } } },
    });
    await openAsValidator(page, demo);
    await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
    // With names the banner reads "Jorge Ramírez!"; without them the exclamation mark alone must
    // remain, with no "undefined" or stray text before it.
    await expect(page.locator('.welcome strong')).toHaveText('!');
  });
});
