/*
 * Tests the lookup of a pass or reservation by a typed code of seven characters. The first letter
 * chooses the kind, A for an amenity and others for a visitor, and the remaining six go to the
 * back end in upper case. A match opens the check-in screen of that kind. The failures fall into
 * two groups that must stay apart: "not found" raises an alert and empties the field, while a
 * lookup that got no proper answer shows the general error and keeps the code for another try.
 */
import type { Page } from '@playwright/test';

import {
  type DemoServer,
  GENERAL_ERROR_ES,
  expect,
  test,
  alert,
  closeAlert,
  expectAccessible,
  settled,
  shot,
  toast,
  BACK,
  shown,
} from './support';
import { BY_CODE_PATH, openAsValidator, pinos } from './validator-support';

/**
 * The lookup failed without a refusal: the general error, no "not found", the code kept; a second try,
 * once the back end answers again, finds it.
 */
async function expectNoVerdict(page: Page, demo: DemoServer, { answersAgain }: { answersAgain: boolean }) {
  const screen = shown(page, 'app-search-by-code');
  await screen.getByRole('textbox').fill('ap1q2r3');
  await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
  await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
  // Checked after the toast has appeared, when the outcome is known; before that, an absent alert
  // would prove nothing.
  await expect(alert(page)).toHaveCount(0);
  await settled(page);
  await shot(page, 'validator-code-no-answer');
  await expect(screen.getByRole('textbox')).toHaveValue('ap1q2r3');
  // With a persistent rule a second try would fail as well, so the check ends here. The other
  // rules serve one request, and the next one gets the demo's own answer.
  if (!answersAgain) return;
  await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
  await expect(page).toHaveURL(/validateamenity\/1\/-6$/);
  // One failed lookup and one that succeeded; a higher count would mean that the app had retried
  // by itself.
  expect(await demo.requests({ path: BY_CODE_PATH })).toHaveLength(2);
}

test.describe('validator: lookup by typed code', () => {
  test('seven characters look the kind up by its letter and open its check-in', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('search-by-code'));
    const screen = shown(page, 'app-search-by-code');
    await expect(screen.getByText('Buscar por código')).toBeVisible();
    const field = screen.getByRole('textbox', { name: 'Ingresa tu código alfanumérico' });
    const button = screen.getByRole('button', { name: 'Validar Ingreso' });

    await field.fill('ap1q2r');
    await expect(button).toBeDisabled();
    // The message for a code that is too short is looked for after the field has lost focus.
    await field.blur();
    await expect(screen.getByText('Código requerido')).toBeVisible();
    await shot(page, 'validator-code-short');
    await expectAccessible(page);

    // An eighth character cannot be typed.
    await field.focus();
    // The caret goes to the end first, so that the 3 becomes the seventh character and the X would
    // be the eighth.
    await field.press('End');
    await field.pressSequentially('3X');
    await expect(field).toHaveValue('ap1q2r3');
    await expect(screen.getByText('7 / 7')).toBeVisible();
    await button.click();

    await expect(page).toHaveURL(/\/validator\/home\/validateamenity\/1\/-6$/);
    await expect(shown(page, 'app-validate-amenity').getByText('gimnasio').first()).toBeVisible();
    const [lookup] = await demo.requests({ path: BY_CODE_PATH });
    // Comparing the entries as an array checks the order of the parameters as well as their
    // values. From ap1q2r3 the a gives the type Amenity, and p1q2r3 is sent as P1Q2R3.
    expect(Object.entries(lookup.query)).toEqual([
      ['userId', '3'],
      ['alphaCode', 'P1Q2R3'],
      ['condominiumId', '1'],
      ['type', 'Amenity'],
    ]);

    // Back on the code screen the field is empty again.
    await shown(page, 'app-validate-amenity').getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/search-by-code\/1\/-6$/);
    // The code that was found is cleared on return, so the next visitor's code starts from an
    // empty field and a disabled button.
    await expect(field).toHaveValue('');
    await expect(button).toBeDisabled();
  });

  test('a double tap looks the code up once; back from its check-in is the code screen', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('search-by-code'));
    const screen = shown(page, 'app-search-by-code');
    await screen.getByRole('textbox').fill('ap1q2r3');
    await screen.getByRole('button', { name: 'Validar Ingreso' }).dblclick();
    await expect(page).toHaveURL(/validateamenity\/1\/-6$/);
    await settled(page);
    // Counted after the page has settled, so that a late second lookup would be seen. The step
    // back that follows would end on a second check-in screen if two had been opened.
    expect(await demo.requests({ path: BY_CODE_PATH })).toHaveLength(1);
    await shown(page, 'app-validate-amenity').getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/search-by-code\/1\/-6$/);
  });

  test('any first letter but A looks for a visitor pass', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('search-by-code'));
    const screen = shown(page, 'app-search-by-code');
    await screen.getByRole('textbox').fill('xk7m2q9');
    await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
    await expect(page).toHaveURL(/validatevisitor\/1\/-6$/);
    await expect(shown(page, 'app-validate-visitor').getByText('Roberto Díaz')).toBeVisible();
    const [lookup] = await demo.requests({ path: BY_CODE_PATH });
    // The x is dropped and chooses the visitor kind; the other six characters are sent in upper
    // case.
    expect(lookup.query).toMatchObject({ alphaCode: 'K7M2Q9', type: 'Visitor' });
  });

  // Null means no override: the demo itself answers that the code is unknown. The other two rules
  // give an answer without a usable record, which must end in the same way.
  for (const [label, rule] of [
    ['a code that does not exist', null],
    ['a reply of the other kind', { body: { id: 9001, type: 'Visitor', name: 'Roberto Díaz' } }],
    ['an empty reply', { body: null }],
  ] as const) {
    test(`${label} is not found; the field empties and the guard stays`, async ({ page, demo }) => {
      if (rule) await demo.override({ method: 'GET', path: BY_CODE_PATH, ...rule });
      await openAsValidator(page, demo, pinos('search-by-code'), { language: 'en' });
      const screen = shown(page, 'app-search-by-code');
      // The leading A asks for an amenity, which makes the visitor record in the second case a
      // reply of the wrong kind.
      await screen.getByRole('textbox').fill('AZZZZZZ');
      await screen.getByRole('button', { name: 'Check-In' }).click();
      await expect(alert(page)).toContainText('Code not found');
      await expect(alert(page)).toContainText('Please contact the administrator');
      await settled(page);
      await shot(page, 'validator-code-not-found');
      await closeAlert(page);
      await expect(page).toHaveURL(/search-by-code\/1\/-6$/);
      await expect(screen.getByRole('textbox')).toHaveValue('');
      await expect(screen.getByRole('button', { name: 'Check-In' })).toBeDisabled();
    });
  }

  for (const [label, rule, answersAgain] of [
    // The browser sends a GET once more by itself when a kept-alive connection is cut: every try is cut.
    ['no answer at all', { drop: true, persist: true }, false],
    ['a server error', { status: 500, body: {} }, true],
    ['a gateway without the back end', { status: 503, body: '' }, true],
  ] as const) {
    test(`${label} is no verdict: the general error, the code kept, never "not found"`, async ({ page, demo }) => {
      await demo.override({ method: 'GET', path: BY_CODE_PATH, ...rule });
      await openAsValidator(page, demo, pinos('search-by-code'));
      await expectNoVerdict(page, demo, { answersAgain });
    });
  }

  test('a lookup past the time limit is no verdict either', async ({ page, demo }) => {
    // The clock is installed before the app loads, so that the timer behind the lookup's time
    // limit runs on it and can be moved forward.
    await page.clock.install();
    // Ten minutes is far longer than the test runs, so the real answer cannot arrive before the
    // limit strikes.
    await demo.override({ method: 'GET', path: BY_CODE_PATH, delayMs: 10 * 60_000 });
    await openAsValidator(page, demo, pinos('search-by-code'));
    const screen = shown(page, 'app-search-by-code');
    await screen.getByRole('textbox').fill('ap1q2r3');
    await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
    // The request must be out before the clock moves; otherwise the time could pass before the
    // limit has started to count.
    await demo.waitForRequests({ method: 'GET', path: BY_CODE_PATH });
    await page.clock.fastForward(30_000);
    await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
    await expect(alert(page)).toHaveCount(0);
    await expect(screen.getByRole('textbox')).toHaveValue('ap1q2r3');
  });

  test('a code of a condominium that is not the guard’s is not found', async ({ page, demo }) => {
    // The address names condominium 2 directly, going round the list of the guard's own
    // condominiums. The V makes this a visitor lookup, and the guard learns no more than for an
    // unknown code.
    await openAsValidator(page, demo, '/validator/home/search-by-code/2/-5');
    const screen = shown(page, 'app-search-by-code');
    await screen.getByRole('textbox').fill('VZ2T9P8');
    await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
    await expect(alert(page)).toContainText('Código no existente');
  });
});
