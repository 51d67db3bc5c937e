/*
 * One ticket's details: the overview with Edit, the comments conversation, the history timeline,
 * and the edit screen.
 */
import { type Page } from '@playwright/test';

import {
  expect,
  phoneEvents,
  pressBackButton,
  test,
  chooseHeaderOption,
  settled,
  shot,
  onShow,
  toast,
  expectAccessible,
  goBack,
  holdRoute,
  requestTo,
} from './support';
import { BOARD_12, T, card, historyEntry, openBoard, openTicket, ticketRecord } from './tickets-support';

/**
 * Limited to the page header, because the tests use it both to find the options and to prove that
 * they are absent.
 */
const optionsButton = (page: Page) => page.locator('app-page-header').getByRole('button', { name: 'Opciones' });

test.describe('ticket overview and edit', () => {
  test('opens from the board on its overview, with Edit while the ticket is new', async ({ page, demo }) => {
    await openBoard(page, demo);
    await card(page, 'T0000012').click();
    await expect(page).toHaveURL(/\/details\/12\/overview$/);
    await settled(page);
    const [byId] = await demo.requests({ method: 'GET', path: `${T}/GetById` });
    // Query values arrive as text, so the ids are compared as '1' and '12'.
    expect(byId.query).toEqual({ userId: '1', ticketId: '12' });
    const overview = onShow(page);
    await expect(page.locator('ion-title', { hasText: 'Detalles' })).toBeVisible();
    await expect(overview.getByRole('heading', { name: 'T0000012', level: 2 })).toBeVisible();
    await expect(overview).toContainText('Casa 12');
    await expect(overview).toContainText('Mantenimiento');
    await expect(overview).toContainText('Nuevo');
    await expect(overview).toContainText('Ana López');
    // The long Spanish form, such as "5 de junio de 2026". Only the shape is checked, since the
    // day depends on the demo data.
    await expect(overview).toContainText(/\d{1,2} de [a-z]+ de \d{4}/);
    await expect(optionsButton(page)).toBeVisible();
    await shot(page, 'ticket-overview');
    await expectAccessible(page);

    // Another tab publishes its own title and no options; the overview brings Edit back.
    await page.getByRole('tab', { name: 'Historial' }).click();
    await expect(page.locator('ion-title', { hasText: 'Historial' })).toBeVisible();
    await expect(optionsButton(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'General' }).click();
    await expect(optionsButton(page)).toBeVisible();
    // Choosing a tab shows it over the held ticket, without loading the ticket again.
    expect(await demo.requests({ method: 'GET', path: `${T}/GetById` })).toHaveLength(1);
  });

  test('a ticket opened after another never shows the first one while it loads', async ({ page, demo }) => {
    await openBoard(page, demo);
    await card(page, 'T0000012').click();
    await expect(onShow(page).getByRole('heading', { name: 'T0000012', level: 2 })).toBeVisible();
    await goBack(page);
    await demo.override({
      method: 'GET',
      path: `${T}/GetById`,
      query: { ticketId: 7 },
      body: ticketRecord({ id: 7, description: 'Portón' }),
    });
    // The hold keeps the second ticket's load open, so there is a moment when the details are on
    // show without their data. Without it the answer could come too soon for the old heading to be
    // caught.
    const load = await holdRoute(page, requestTo(`${T}/GetById`, { ticketId: 7 }));
    await card(page, 'T0000007').click();
    await load.arrived;
    // Looks at the whole overview element and not only at the heading, so ticket 12's number may
    // not appear in any part of it.
    await expect(page.locator('app-ticket-overview').getByText('T0000012')).toHaveCount(0);
    await load.release();
    await expect(onShow(page).getByRole('heading', { name: 'T0000007', level: 2 })).toBeVisible();
  });

  test('a reload that answers after the details were left never shows in the next ticket', async ({ page, demo }) => {
    await openBoard(page, demo);
    await card(page, 'T0000012').click();
    await settled(page);
    await page.getByRole('tab', { name: 'Comentarios' }).click();
    const tab = onShow(page);
    // The reload after the comment answers once the resident is on the next ticket, whose own load fails.
    await demo.override({
      method: 'GET',
      path: `${T}/GetById`,
      query: { ticketId: 12 },
      body: ticketRecord({ description: 'Fuga recargada' }),
    });
    // Ticket 7's load fails on purpose: a good answer would overwrite whatever ticket 12's late
    // reload had put there and hide the mistake this test looks for.
    await demo.override({
      method: 'GET',
      path: `${T}/GetById`,
      query: { ticketId: 7 },
      status: 500,
      body: { error: 'down' },
    });
    // Ticket 12 has already loaded once by now, so this hold catches the reload that follows the
    // comment. The text "Fuga recargada" occurs only in that answer and so marks it.
    const reload = await holdRoute(page, requestTo(`${T}/GetById`, { ticketId: 12 }));
    const nextLoad = await holdRoute(page, requestTo(`${T}/GetById`, { ticketId: 7 }));
    await tab.locator('ion-textarea textarea').fill('Ya me voy');
    await tab.getByRole('button', { name: 'Enviar comentario' }).click();
    await reload.arrived;
    await goBack(page);
    await card(page, 'T0000007').click();
    await nextLoad.arrived;
    // The order is the point of the test: the old ticket's reload answers while ticket 7 is still
    // waiting, and only then does ticket 7's own load fail.
    await reload.release();
    await nextLoad.release();
    await settled(page);
    await expect(page).toHaveURL(/\/details\/7\/overview$/);
    await expect(page.locator('app-ticket-overview')).not.toContainText('T0000012');
    await expect(page.locator('app-ticket-overview')).not.toContainText('Fuga recargada');
  });

  test('offers no Edit once the ticket is in progress; an unknown tab opens the overview', async ({ page, demo }) => {
    // Ticket 7 is the one in progress, and "anything" is no tab's name, so the address has to be
    // replaced by the overview's.
    await openTicket(page, demo, 7, 'anything');
    await expect(page).toHaveURL(/\/details\/7\/overview$/);
    await expect(onShow(page)).toContainText('En progreso');
    await expect(optionsButton(page)).toHaveCount(0);
  });

  test('edits type and description, sends status and due date back unchanged, and returns to the details', async ({
    page,
    demo,
  }) => {
    await openTicket(page, demo, 12);
    await chooseHeaderOption(page, 'Editar');
    await expect(page).toHaveURL(/\/details\/12\/overview\/edit$/);
    await expect(page.locator('ion-title', { hasText: 'Editar un ticket' })).toBeVisible();
    await settled(page);
    const form = onShow(page);
    const description = form.locator('ion-textarea textarea');
    // The form starts from the ticket's present values, so the type or the text can be changed
    // alone.
    await expect(description).toHaveValue('Fuga de agua en el baño principal');
    await expect(form.locator('ion-select')).toHaveText(/Mantenimiento/);
    await shot(page, 'ticket-edit');
    await expectAccessible(page);

    // Editing has the same lower limit as creating: two characters disable the button.
    await description.fill('ab');
    await expect(form.getByRole('button', { name: 'Actualizar' })).toBeDisabled();
    await description.fill('Fuga arreglada a medias');
    await form.locator('ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Solicitud especial' }).click();
    await form.getByRole('button', { name: 'Actualizar' }).click();
    await expect(toast(page)).toContainText('¡Se editó el ticket!');

    const [edit] = await demo.requests({ method: 'PUT', path: `${T}/Edit` });
    const db = (await demo.db()) as { tickets: { id: number; dueDate: string }[] };
    // Status 1 and the due date cannot be changed on this form but are sent all the same. The
    // stored date has no zone and goes out marked as UTC: 2027-03-28T06:00:00 would become
    // 2027-03-28T06:00:00.000Z. Type 5 is Solicitud especial.
    expect(edit.body).toEqual({
      userId: 1,
      ticketId: 12,
      ticketTypeId: 5,
      ticketStatusId: 1,
      description: 'Fuga arreglada a medias',
      dueDate: db.tickets.find((t) => t.id === 12)!.dueDate + '.000Z',
    });
    await expect(page).toHaveURL(/\/details\/12\/overview$/);
    await expect(onShow(page)).toContainText('Solicitud especial');
    await expect(onShow(page)).toContainText('Fuga arreglada a medias');
    // The edit left the status as it was, so the ticket is still new and can be edited again.
    await expect(optionsButton(page)).toBeVisible();
  });

  test('a refused edit keeps the form and says so', async ({ page, demo }) => {
    await openTicket(page, demo, 12);
    await chooseHeaderOption(page, 'Editar');
    await settled(page);
    // The refusal is in the body: no error status is set, only false in place of true. The form
    // has to read the answer and not rely on the request having gone through.
    await demo.override({ method: 'PUT', path: `${T}/Edit`, body: false });
    await onShow(page).getByRole('button', { name: 'Actualizar' }).click();
    await expect(toast(page)).toContainText('No se pudo editar el ticket');
    await expect(page).toHaveURL(/\/overview\/edit$/);
  });
});

test.describe('a due date across the phone’s daylight-saving change', () => {
  test.use({ timezoneId: 'Europe/Madrid' });

  test('goes back to the server as the instant it came as', async ({ page, demo }) => {
    // Madrid moves its clocks on 28 March 2027 at 01:00 UTC; the condominium (UTC-6) shows this due
    // date on the evening before, when the phone's offset is another one.
    await demo.override({
      method: 'GET',
      path: `${T}/GetById`,
      body: ticketRecord({ dueDate: '2027-03-28T06:00:00' }),
      persist: true,
    });
    await openTicket(page, demo, 12);
    await chooseHeaderOption(page, 'Editar');
    await settled(page);
    // Saved without touching a field, so a difference in the date can only come from converting it
    // for the form and back.
    await onShow(page).getByRole('button', { name: 'Actualizar' }).click();
    await demo.waitForRequests({ method: 'PUT', path: `${T}/Edit` });
    const [edit] = await demo.requests({ method: 'PUT', path: `${T}/Edit` });
    // 06:00 UTC is midnight at UTC-6. Madrid is one hour ahead of UTC at midnight of that day and
    // two hours ahead at 06:00 UTC. A conversion that took the phone's offset at one of these
    // moments and removed it at the other would send 05:00 or 07:00 instead.
    expect((edit.body as { dueDate: string }).dueDate).toBe('2027-03-28T06:00:00.000Z');
  });
});

test.describe('ticket comments', () => {
  test('shows the conversation oldest first, own comments on their side, and sends a comment', async ({
    page,
    demo,
  }) => {
    await openTicket(page, demo, 12, 'comments');
    const tab = onShow(page);
    await expect(page.locator('ion-title', { hasText: 'Comentarios' })).toBeVisible();
    await expect(tab.locator('.bubble')).toHaveText([
      'Recibido, lo revisamos esta semana.',
      'Sigue goteando, ¿pueden venir hoy?',
      'Mañana a las 10:00 pasa el plomero.',
    ]);
    // The second message is the resident's own: it stands on its own side and leaves out the
    // author, while the others name theirs.
    await expect(tab.locator('.message').nth(1)).toHaveClass(/mine/);
    await expect(tab.locator('.message').nth(0).locator('.meta')).toContainText('- Sofía Castro');
    await expect(tab.locator('.message').nth(1).locator('.meta')).not.toContainText('Ana');
    await shot(page, 'ticket-comments');
    await expectAccessible(page);

    const send = tab.getByRole('button', { name: 'Enviar comentario' });
    // Drawn half transparent and announced as unavailable; a tap does nothing.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    // The tap is forced, so it goes out without Playwright first waiting for the button to be
    // ready. What is tested is that the app itself ignores it, hence the count of zero right
    // after.
    await send.click({ force: true });
    expect(await demo.requests({ path: `${T}/Comment` })).toHaveLength(0);
    await tab.locator('ion-textarea textarea').fill('Gracias, aquí estaré');
    await send.click();
    const [sent] = await demo.waitForRequests({ method: 'PUT', path: `${T}/Comment` });
    expect(sent.body).toEqual({ userId: 1, ticketId: 12, comment: 'Gracias, aquí estaré' });
    // The field is emptied only by a successful send; the test of a failed send shows the text
    // staying.
    await expect(tab.locator('ion-textarea textarea')).toHaveValue('');
    await expect(tab.locator('.bubble').last()).toHaveText('Gracias, aquí estaré');
  });

  test('a comment sent on a new ticket leaves the comments tab without options; the overview brings Edit back', async ({
    page,
    demo,
  }) => {
    await openTicket(page, demo, 12);
    // The options have to be there first, or their absence on the comments tab would prove
    // nothing.
    await expect(optionsButton(page)).toBeVisible();
    await page.getByRole('tab', { name: 'Comentarios' }).click();
    await expect(page.locator('ion-title', { hasText: 'Comentarios' })).toBeVisible();
    await expect(optionsButton(page)).toHaveCount(0);
    const tab = onShow(page);
    await tab.locator('ion-textarea textarea').fill('¿Alguna novedad?');
    await tab.getByRole('button', { name: 'Enviar comentario' }).click();
    // The first load opened the ticket; the second is the reload after the comment. The options
    // are looked for only after that, because the reload is what could bring them back on the
    // wrong tab.
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetById` }, 2);
    // The reloaded ticket is on show, and the overview's watch did not bring its options here.
    await expect(tab.locator('.bubble').last()).toHaveText('¿Alguna novedad?');
    await expect(optionsButton(page)).toHaveCount(0);
    await page.getByRole('tab', { name: 'General' }).click();
    await expect(optionsButton(page)).toBeVisible();
  });

  test("the phone's back button waits while a comment is sent, so the overlay never outlives the tab", async ({
    page,
    demo,
  }) => {
    await openBoard(page, demo);
    await card(page, 'T0000012').click();
    await expect(page).toHaveURL(/\/details\/12\/overview$/);
    await settled(page);
    await page.getByRole('tab', { name: 'Comentarios' }).click();
    const tab = onShow(page);
    let release: () => void = () => undefined;
    // The function given to a promise runs at once, so release already points to the real resolve
    // before the route is set up. The empty function above only gives the variable a first value.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Once released, the request goes on to the demo server with no prepared answer, so the
    // comment is really stored and can show up as the last bubble.
    await page.route(`**${T}/Comment`, async (route) => {
      await held;
      await route.continue();
    });
    await tab.locator('ion-textarea textarea').fill('¿Alguna novedad?');
    await tab.getByRole('button', { name: 'Enviar comentario' }).click();
    // The press must come after the overlay is up; an earlier one would reach the page stack and
    // leave the tab.
    await expect(page.locator('ion-loading.custom-loading')).toBeVisible();

    await pressBackButton(page);
    // The page stack (priority 0) did not get the press: the tab stays under its overlay.
    const presses = (await phoneEvents(page)).filter((event) => event.kind === 'back-button');
    // Only the latest press is looked at. Priority 0 would mean that the page stack handled it and
    // went back.
    expect(presses.at(-1)?.data).not.toEqual({ priority: 0 });
    release();
    await demo.waitForRequests({ method: 'PUT', path: `${T}/Comment` });
    await settled(page);
    await expect(page).toHaveURL(/\/details\/12\/comments$/);
    await expect(tab.locator('.bubble').last()).toHaveText('¿Alguna novedad?');
    // With the overlay gone the button leads back to the board again.
    await pressBackButton(page);
    // Anchored at the end because the details address begins with the board's address and would
    // match as well.
    await expect(page).toHaveURL(new RegExp(`${BOARD_12}$`));
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('a failed send keeps the text and says so', async ({ page, demo }) => {
    await openTicket(page, demo, 12, 'comments');
    await demo.override({ method: 'PUT', path: `${T}/Comment`, status: 500, body: { error: 'down' } });
    const tab = onShow(page);
    // Blanks count as text here, so the comment is sent and meets the prepared failure. Afterwards
    // the field has to hold the same three blanks, untrimmed.
    await tab.locator('ion-textarea textarea').fill('   ');
    await tab.getByRole('button', { name: 'Enviar comentario' }).click();
    await expect(toast(page)).toContainText('No se pudo mandar el comentario');
    await expect(tab.locator('ion-textarea textarea')).toHaveValue('   ');
  });

  test('a completed ticket is read only; markup in a comment is shown as text', async ({ page, demo }) => {
    await openTicket(page, demo, 31, 'comments');
    await expect(onShow(page).locator('.bubble')).toHaveText(['Hablamos con los vecinos del 14.']);
    // Ticket 31 is completed: its conversation can be read, but there is no field to write in.
    await expect(onShow(page).locator('ion-textarea')).toHaveCount(0);

    await page.goto(`/general/tickets/1/12/1/1/-6/details/7/comments`);
    await expect(onShow(page).locator('.bubble').last()).toHaveText(
      '<img src=x onerror="window.__nuvelaInjected=1">Yo también lo vi',
    );
    // Had the comment been parsed as markup, the image would have failed to load and its handler
    // would have set this flag. The text check above shows the comment written out; this one shows
    // that the handler did not run.
    expect(await page.evaluate(() => (window as { __nuvelaInjected?: unknown }).__nuvelaInjected)).toBeUndefined();
  });

  test.describe('with a fixed day', () => {
    test.use({ timezoneId: 'UTC' });

    test('divides the current year by month and earlier years by year', async ({ page, demo }) => {
      // The clock is fixed before the ticket opens, because the dividers depend on which year is
      // the current one.
      await page.clock.setFixedTime(new Date('2026-06-20T18:00:00Z'));
      const comment = (createdAt: string, value: string) =>
        historyEntry('TICKETHISTORY.TICKET.COMMENT', createdAt, { value });
      await demo.override({
        method: 'GET',
        path: `${T}/GetById`,
        persist: true,
        body: ticketRecord({
          history: [
            comment('2026-04-02T16:00:00', 'abril'),
            comment('2026-03-28T16:00:00', 'marzo 28'),
            comment('2026-03-03T16:00:00', 'marzo 3'),
            comment('2026-01-05T16:00:00', 'enero'),
            comment('2025-11-20T16:00:00', 'noviembre'),
            comment('2025-02-10T16:00:00', 'febrero'),
          ],
        }),
      });
      await openTicket(page, demo, 12, 'comments');
      // Six comments give four dividers. The two of 2025 share one, named after the older of them
      // (feb, 2025), although they are nine months apart. The two of March 2026 share another. The
      // history comes newest first and is shown the other way round.
      await expect(onShow(page).locator('.divider')).toHaveText(['feb, 2025', 'ene, 2026', 'mar, 2026', 'abr, 2026']);
      // The comment was made at 16:00 UTC and reads 10:00, so the time shown is the condominium's
      // (UTC-6) and not the phone's, which is set to UTC here. 10 February 2025 was a Monday,
      // "lun".
      await expect(onShow(page).locator('.meta').first()).toHaveText(/^\s*10 lun \(10:00\)\s+- Sofía Castro/);
    });
  });
});

test.describe('ticket history', () => {
  // The zone is fixed so that the times do not depend on the machine. With this browser locale the
  // separators are expected in English, while the texts of the entries stay in the app's Spanish.
  test.use({ timezoneId: 'UTC', locale: 'en-US' });

  test('groups the entries under relative dates and shows the changes', async ({ page, demo }) => {
    // Fixed before the ticket opens, as "Today" is worked out from this moment.
    await page.clock.setFixedTime(new Date('2026-06-20T18:00:00Z'));
    await demo.override({
      method: 'GET',
      path: `${T}/GetById`,
      persist: true,
      body: ticketRecord({
        history: [
          historyEntry('TICKETHISTORY.TICKETSTATUS.CHANGED', '2026-06-20T16:00:00', {
            oldValue: 'TICKET_STATUS.NEW',
            value: 'TICKET_STATUS.INPROGRESS',
          }),
          historyEntry('TICKETHISTORY.TICKET.COMMENT', '2026-06-18T16:00:00', { value: '<i>Ya vamos</i>' }),
          historyEntry('TICKETHISTORY.FILE.DELETE', '2026-06-11T16:00:00', { oldValue: 'foto.jpg' }),
          historyEntry('TICKETHISTORY.SOMETHING.NEW', '2026-05-02T16:00:00'),
          historyEntry('TICKETHISTORY.TICKET.CREATED', '2025-11-02T16:00:00', { createdBy: 'Ana López' }),
          historyEntry('TICKETHISTORY.TICKET.CREATED', '2025-02-02T16:00:00', { createdBy: 'Ana López' }),
        ],
      }),
    });
    await openTicket(page, demo, 12, 'history');
    const tab = onShow(page);
    // Six entries fall under three separators. The last entry of a group has nothing below it to
    // be joined to, which leaves 6 - 3 = 3 joined entries for the count further down.
    await expect(tab.locator('.separator')).toHaveText(['Today', 'Last month', 'Last year']);
    const entries = tab.locator('.entry');
    await expect(entries.nth(0)).toContainText('El estado del ticket cambió');
    // The history stores status keys, not words: TICKET_STATUS.NEW is shown as "Nuevo" and
    // TICKET_STATUS.INPROGRESS as "En progreso".
    await expect(entries.nth(0)).toContainText('De: Nuevo');
    await expect(entries.nth(0)).toContainText('A: En progreso');
    // 16:00 UTC is 10:00 in the morning at UTC-6.
    await expect(entries.nth(0)).toContainText('jun 20, 10:00 a. m.');
    await expect(entries.nth(1).locator('.value')).toHaveText('<i>Ya vamos</i>');
    // A comment has a new value but no old one. It is shown as plain content, without the "A:"
    // label of a change.
    await expect(entries.nth(1)).not.toContainText('A:');
    await expect(entries.nth(2)).toContainText('De: foto.jpg');
    // A kind of entry the app has no text for falls back to its key, so the entry is still listed.
    await expect(entries.nth(3)).toContainText('TICKETHISTORY.SOMETHING.NEW');
    // Lines join the entries of one group only.
    await expect(tab.locator('.entry.joined')).toHaveCount(3);
    await shot(page, 'ticket-history');
    await expectAccessible(page);
  });

  test('says when there is no history yet', async ({ page, demo }) => {
    // Ticket 23 has no history in the demo data, so no answer has to be prepared.
    await openTicket(page, demo, 23, 'history');
    await expect(onShow(page)).toContainText('Aún no hay historial de este ticket');
  });
});
