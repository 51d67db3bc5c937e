/*
 * Drives the resident's profile form in a browser against the demo server, from loading through
 * validation to saving and reading back. Tests reach the form through openEdit or directly by its
 * path, find controls by caption with field, zipField and select, then compare what the screen
 * says with the body of the PUT that was sent. The person on the form comes from the answer the
 * app gets at a cold start, so a test that needs other data overrides that answer before it opens
 * or restarts the app. Within a test the order of steps matters: choosing a state resets the city,
 * and recorded requests pile up from one save to the next.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, restartApp, test, onShow, expectAccessible, settled, shot, toast } from './support';
import { openProfile } from './profile-support';

const UPDATE = '/api/Persons/Update';
/**
 * A GET here is the sign that the app reloaded the person: it is awaited after a good save and
 * must be absent after a refused one.
 */
const ME = '/api/users/me';
/**
 * The values expected below belong to this account's demo data, such as id 102, Luis Pérez,
 * Guadalajara and the address Av. Siempre Viva 742; another account would need other expectations.
 */
const RESIDENT = ACCOUNTS.residentNoCouncil;

/**
 * `name` is the caption in the language on screen, "Cumpleaños" or "Birthday". The exact match
 * compares the whole caption, so one caption contained in another cannot match two fields.
 */
function field(page: Page, name: string) {
  return onShow(page).getByRole('textbox', { name, exact: true });
}

/** The zip code is a numeric entry. */
function zipField(page: Page, name = 'Código Postal') {
  // A number input has the role spinbutton, not textbox, so `field` would never find it.
  return onShow(page).getByRole('spinbutton', { name, exact: true });
}

/**
 * Captions in both languages lead to the same form control: "País" and "Country" both give
 * `country`. A caption absent from this table turns into the selector value "undefined", which
 * matches nothing, so a new caption must be added here before `select` or `choose` can use it.
 */
const CONTROLS: Record<string, string> = {
  País: 'country',
  Country: 'country',
  Estado: 'state',
  State: 'state',
  Ciudad: 'city',
  City: 'city',
  Género: 'gender',
  'Estado Civil': 'maritalStatus',
};

/** The choice whose card bears `name` (the kit moves the accessible name inside the control). */
function select(page: Page, name: string) {
  return onShow(page).locator(`ion-select[formcontrolname="${CONTROLS[name]}"]`);
}

/**
 * Opens the choice, picks the option by its full label and waits for the popover to go. `nth`
 * counts from 0 among options with the same label, so 1 takes the second of them.
 */
async function choose(page: Page, name: string, option: string, nth = 0): Promise<void> {
  await select(page, name).click();
  const popover = page.locator('ion-popover.select-popover');
  await expect(popover).toBeVisible();
  await popover.getByRole('radio', { name: option, exact: true }).nth(nth).click();
  // Without this wait, a following `choose` could find the closing popover instead of its own.
  await expect(popover).toHaveCount(0);
}

/**
 * Knows the Spanish caption alone; the English test looks up "Update Profile" itself.
 */
function updateButton(page: Page) {
  return onShow(page).getByRole('button', { name: 'Actualizar Perfil' });
}

/**
 * Goes in through the menu's "Editar" entry. The type of `demo` is read off openProfile's second
 * parameter, so the two stay in step.
 */
async function openEdit(page: Page, demo: Parameters<typeof openProfile>[1]): Promise<void> {
  await openProfile(page, demo, RESIDENT, '/general/profile');
  await onShow(page).getByText('Editar', { exact: true }).click();
  await expect(page).toHaveURL(/\/general\/profile\/edit$/);
  // Seeing the loaded state proves the form has been filled, so edits that follow are not made on
  // a form still waiting for its data.
  await expect(select(page, 'Estado')).toContainText('Jalisco');
}

test.describe('edit profile', () => {
  // West of UTC: a birthday read through the phone's zone would show the day before.
  test.use({ timezoneId: 'America/Tijuana' });

  test('loads the fourteen fields, edits them with the picker and the choices, saves and reads back', async ({
    page,
    demo,
  }) => {
    await openEdit(page, demo);
    await expect(onShow(page).locator('ion-title')).toHaveText('Editar perfil');
    await expect(field(page, 'Correo Electrónico')).toHaveValue(RESIDENT);
    await expect(field(page, 'Nombre(s)')).toHaveValue('Luis');
    await expect(field(page, 'Apellido(s)')).toHaveValue('Pérez');
    await expect(field(page, 'Cumpleaños')).toHaveValue('1985-04-12');
    await expect(field(page, 'Celular')).toHaveValue('5512345678');
    await expect(zipField(page)).toHaveValue('44100');
    await expect(select(page, 'País')).toContainText('México');
    await expect(select(page, 'Ciudad')).toContainText('Guadalajara');
    await expect(select(page, 'Género')).toContainText('Femenino');
    await expect(select(page, 'Estado Civil')).toContainText('Soltero/a');
    await expectAccessible(page);
    await shot(page, 'edit-profile');

    await field(page, 'Nombre(s)').fill('Luis Alberto');
    await field(page, 'Dirección').fill('Calle Reforma 5');
    await field(page, 'Teléfono').fill('3312345678');
    await zipField(page).fill('06700');
    // The 13 characters of this RFC are accepted and a 14th disables the button. The valid value
    // is then put back, since the save further down needs the form to be valid.
    await field(page, 'RFC').fill('PEPL850412AB1');
    await expect(updateButton(page)).toBeEnabled();
    await field(page, 'RFC').fill('PEPL850412AB12');
    await expect(updateButton(page)).toBeDisabled();
    await field(page, 'RFC').fill('PEPL850412AB1');

    await field(page, 'Cumpleaños').click();
    const picker = page.locator('ion-popover ion-datetime');
    await expect(picker).toBeVisible();
    // The calendar's months sit side by side in a scrolling strip that may still settle after it
    // opens; the day is chosen by its own button rather than by a point on the screen, which on a
    // busy machine could fall on the same place of the next month.
    await expect(picker).toHaveClass(/datetime-ready/);
    // The month is read before and after the day is chosen: April must still be showing
    // afterwards, which shows that the strip did not slide to a neighbouring month.
    await expect(picker.locator('.calendar-month-year')).toContainText('abril de 1985');
    // The event goes straight to the button with day 20, month 4 and year 1985, with no pointer
    // position involved.
    await picker.locator('button[data-day="20"][data-month="4"][data-year="1985"]').dispatchEvent('click');
    await expect(picker.locator('.calendar-month-year')).toContainText('abril de 1985');
    await shot(page, 'edit-profile-birthday');
    // The field is read after "Listo" closes the choice, and it then moves from 1985-04-12 to
    // 1985-04-20.
    await picker.getByRole('button', { name: 'Listo' }).click();
    await expect(field(page, 'Cumpleaños')).toHaveValue('1985-04-20');

    // State comes before city because a new state drops the old city: Guadalajara must be gone
    // before a city of Oaxaca is chosen.
    await choose(page, 'Estado', 'Oaxaca');
    await expect(select(page, 'Ciudad')).not.toContainText('Guadalajara');
    // The list holds more than one "San Juan Mixtepec", so the index 1 asks for the second.
    await choose(page, 'Ciudad', 'San Juan Mixtepec', 1);
    await choose(page, 'Estado Civil', 'Concubinato');
    await expect(select(page, 'Ciudad')).toContainText('San Juan Mixtepec');

    await updateButton(page).click();
    await expect(toast(page)).toContainText('¡Se actualizó tu perfil!');
    await expect(page).toHaveURL(/\/general\/profile$/);
    const [sent] = await demo.requests({ method: 'PUT', path: UPDATE });
    // Compares the whole body, so an extra or lost property fails too. Choices travel as codes
    // ("Oaxaca" as `oax`), the birthday as UTC midnight of the chosen day, and untouched values
    // such as the mobile number go along. The zip code is text here: as a number, 06700 would lose
    // its leading zero.
    expect(sent.body).toEqual({
      id: 102,
      email: RESIDENT,
      firstName: 'Luis Alberto',
      lastName: 'Pérez',
      language: 'en',
      birthday: '1985-04-20T00:00:00.000Z',
      mobile: '5512345678',
      phone: '3312345678',
      taxId: 'PEPL850412AB1',
      country: 'mexico',
      state: 'oax',
      city: 'san juan mixtepec',
      address: 'Calle Reforma 5',
      zipCode: '06700',
      gender: 'female',
      maritalStatus: 'registeredpartnership',
      updatedBy: 2,
    });
    // The heading joins first and last name, and shows the new one once the person has been asked
    // for again.
    await demo.waitForRequests({ method: 'GET', path: ME });
    await expect(onShow(page).getByRole('heading', { name: 'Luis Alberto Pérez' })).toBeVisible();

    // The demo server keeps the change: a cold start loads it again.
    await restartApp(page);
    await settled(page);
    await onShow(page).getByText('Editar', { exact: true }).click();
    await expect(field(page, 'Nombre(s)')).toHaveValue('Luis Alberto');
    await expect(field(page, 'Cumpleaños')).toHaveValue('1985-04-20');
    await expect(zipField(page)).toHaveValue('06700');
    await expect(select(page, 'Estado')).toContainText('Oaxaca');
    await expect(select(page, 'Ciudad')).toContainText('San Juan Mixtepec');
  });

  test('a refused save says so and keeps the edits; Reset drops them', async ({ page, demo }) => {
    await openEdit(page, demo);
    // Two kinds of refusal are tried in this test: a status of 500, and further down an answer
    // whose body is `false`. The form must treat both as a failed save.
    await demo.override({ method: 'PUT', path: UPDATE, status: 500, body: { error: 'down' } });
    await field(page, 'Dirección').fill('Otra calle 9');
    await updateButton(page).click();
    await expect(toast(page)).toContainText('Ocurrió un problema actualizando tu perfil...');
    await expect(page).toHaveURL(/\/general\/profile\/edit$/);
    await expect(field(page, 'Dirección')).toHaveValue('Otra calle 9');
    // The field accepts typing again, so a failed save does not leave the form locked.
    await expect(field(page, 'Dirección')).toBeEditable();

    await demo.override({ method: 'PUT', path: UPDATE, body: false });
    await updateButton(page).click();
    // The first failure's toast may still be on screen with the same text, hence the last one.
    await expect(toast(page).last()).toContainText('Ocurrió un problema actualizando tu perfil...');
    expect(await demo.requests({ method: 'GET', path: ME })).toHaveLength(0);

    await onShow(page).getByRole('button', { name: 'Restablecer' }).scrollIntoViewIfNeeded();
    await shot(page, 'edit-profile-foot');
    await onShow(page).getByRole('button', { name: 'Restablecer' }).click();
    // Reset returns to the address as loaded, so neither refused save has replaced the values it
    // goes back to.
    await expect(field(page, 'Dirección')).toHaveValue('Av. Siempre Viva 742');
  });

  test('the required fields: an empty e-mail or name disables Update, a name of blanks does not', async ({
    page,
    demo,
  }) => {
    await openEdit(page, demo);
    for (const name of ['Correo Electrónico', 'Nombre(s)', 'Apellido(s)']) {
      const input = field(page, name);
      // The value is put back at the end of the round, so in the next round the emptied field is
      // the sole reason for a disabled button.
      const before = await input.inputValue();
      await input.fill('');
      await expect(updateButton(page), name).toBeDisabled();
      if (name !== 'Correo Electrónico') {
        // An e-mail entry drops blanks by itself; a name of blanks is a name.
        await input.fill('   ');
        await expect(updateButton(page), name).toBeEnabled();
      }
      await input.fill(before);
    }
    // A zip code is a number of at least 0, of any length.
    for (const zip of ['4410', '12', '441000', '0']) {
      await zipField(page).fill(zip);
      await expect(updateButton(page), zip).toBeEnabled();
    }
    await zipField(page).fill('-1');
    await expect(updateButton(page)).toBeDisabled();
  });

  test('a zip code goes back as loaded unless edited, and as typed when it is', async ({ page, demo }) => {
    // A real sign-in answer serves as the template: `stored` copies it and replaces nothing but
    // the zip code.
    const tokens = await demo.signIn(RESIDENT);
    // The person of the next cold start.
    const stored = (zipCode: unknown) =>
      demo.override({
        method: 'GET',
        path: '/api/mobile/mobauth/refreshaccesstoken',
        body: {
          ...tokens,
          userDto: { ...tokens.userDto, person: { ...(tokens.userDto['person'] as object), zipCode } },
        },
      });
    // Has to come before the app opens, because the person is taken from this answer at the start.
    await stored('4410');
    await openProfile(page, demo, RESIDENT, '/general/profile/edit');
    await expect(zipField(page)).toHaveValue('4410');
    await expect(updateButton(page)).toBeEnabled();
    await field(page, 'Dirección').fill('Calle 1');
    await updateButton(page).click();
    await expect(toast(page)).toContainText('¡Se actualizó tu perfil!');
    let sent = await demo.requests({ method: 'PUT', path: UPDATE });
    // The four digits come back as the text they were loaded as. `at(-1)` takes the newest save,
    // as the list keeps the earlier ones.
    expect(sent.at(-1)?.body).toMatchObject({ address: 'Calle 1', zipCode: '4410' });

    // The seed's number goes back as that number; a typed "12" goes as typed.
    await stored(44100);
    await restartApp(page);
    await onShow(page).getByText('Editar', { exact: true }).click();
    await expect(zipField(page)).toHaveValue('44100');
    await updateButton(page).click();
    await expect(toast(page).last()).toContainText('¡Se actualizó tu perfil!');
    sent = await demo.requests({ method: 'PUT', path: UPDATE });
    // The entry shows "44100" for text and number alike, so the body is what tells them apart: an
    // unedited number must leave as a number.
    expect(sent.at(-1)?.body).toMatchObject({ zipCode: 44100 });

    await onShow(page).getByText('Editar', { exact: true }).click();
    await zipField(page).fill('12');
    await updateButton(page).click();
    await expect(toast(page).last()).toContainText('¡Se actualizó tu perfil!');
    // The toast of the previous save has the same words and could satisfy the check above, so the
    // third request itself is awaited before its body is read.
    await expect.poll(async () => (await demo.requests({ method: 'PUT', path: UPDATE })).length).toBe(3);
    sent = await demo.requests({ method: 'PUT', path: UPDATE });
    expect(sent.at(-1)?.body).toMatchObject({ zipCode: '12' });
  });

  test('without a country, state and city wait; México and a state open them in turn', async ({ page, demo }) => {
    const tokens = await demo.signIn(RESIDENT);
    // The birthday is emptied as well, to follow a null from the loaded person through the blank
    // field to the saved body.
    const person = { ...(tokens.userDto['person'] as object), country: null, state: null, city: null, birthday: null };
    await demo.override({
      method: 'GET',
      path: '/api/mobile/mobauth/refreshaccesstoken',
      body: { ...tokens, userDto: { ...tokens.userDto, person } },
      persist: true,
    });
    await openProfile(page, demo, RESIDENT, '/general/profile/edit', { language: 'en' });
    await expect(onShow(page).locator('ion-title')).toHaveText('Edit Profile');
    await expect(field(page, 'Birthday')).toHaveValue('');
    await expect(select(page, 'State')).toHaveClass(/select-disabled/);
    await expect(select(page, 'City')).toHaveClass(/select-disabled/);
    // Choosing a country opens the state but not yet the city; the city waits for the state in
    // turn.
    await choose(page, 'Country', 'México');
    await expect(select(page, 'State')).not.toHaveClass(/select-disabled/);
    await expect(select(page, 'City')).toHaveClass(/select-disabled/);
    await choose(page, 'State', 'Baja California Sur');
    await expect(select(page, 'City')).not.toHaveClass(/select-disabled/);
    await select(page, 'City').click();
    const popover = page.locator('ion-popover.select-popover');
    // A list of texts checks number and order too: exactly these five cities, in this sequence.
    await expect(popover.getByRole('radio')).toHaveText(['Comondu', 'La Paz', 'Loreto', 'Los Cabos', 'Mulege']);
    await popover.getByRole('radio', { name: 'La Paz' }).click();
    await onShow(page).getByRole('button', { name: 'Update Profile' }).click();
    await expect(toast(page)).toContainText('Your profile was updated!');
    const [sent] = await demo.requests({ method: 'PUT', path: UPDATE });
    // The birthday stays null rather than becoming a date, and the unedited zip code stays a
    // number.
    expect(sent.body).toMatchObject({
      country: 'mexico',
      state: 'bcs',
      city: 'la paz',
      birthday: null,
      zipCode: 44100,
    });
  });
});
