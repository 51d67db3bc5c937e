// Every screen that loads, each of its loads answered in every way a load can fail: the failure is
// said (the general error toast, or the screen's own announcement), no empty state claims there is
// nothing, and the screen stays usable.
import type { Page } from '@playwright/test';

import {
  DemoServer,
  GENERAL_ERROR_ES,
  OverrideRule,
  alert,
  closeAlert,
  expect,
  goBack,
  onShow,
  openSignedIn,
  settled,
  shot,
  test,
  toast,
} from './support';
import { pullToRefresh } from './home-support';
import { HISTORY_PATH, LAST_DEBTS_PATH, PENDING_PATH, UNIT_11 } from './private-unit-support';
import { BOARD_12, T, cards } from './tickets-support';
import { CASA_12 as VISITORS_12, LIST_PATH } from './visitors-support';
import { AMENITIES_PATH, CASA_12 as AMENITIES_12, DAY_PATH } from './amenities-support';
import { FILE_PATH, ITEMS_PATH, fileEntry } from './files-support';
import {
  VALIDATOR_CONDOMINIUMS_PATH,
  VALIDATOR_UNITS_PATH,
  UNIT_PASSES_PATH,
  openAsValidator,
  pinos,
} from './validator-support';

/**
 * Two rows of the table load from this path and differ only in the unitId of their query: 0 for my
 * units, -1 for the other units.
 */
const UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid';
const DEBT_UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitswithdebtbyuserid';
/** The app's time limit of a request without an answer. */
const LIMIT_MS = 30_000;

/**
 * One row of the table below. The test makes `load` fail, runs `open`, waits for what `told`
 * names, looks for the texts of `empty`, and ends with `usable`.
 */
interface LoadingScreen {
  name: string;
  /** The load that fails. */
  load: { path: string; query?: Record<string, string | number> };
  /** Goes to the screen the way a user would, so that its load goes out. */
  open(page: Page, demo: DemoServer): Promise<void>;
  /** How the failure is said: the general error toast, or the screen's own announcement. */
  told: 'toast' | { announcement: string };
  /** What would claim there is nothing here. */
  empty: string[];
  /** After the failure the screen is still usable: what the user does next, and what they then see. */
  usable(page: Page, demo: DemoServer): Promise<void>;
}

/**
 * Takes the path when the table is built and the page and server when the test runs, because
 * neither exists yet while the rows are being declared.
 */
const resident = (path: string) => (page: Page, demo: DemoServer) => openSignedIn(page, demo, path);

/**
 * Each row is run against each answer, so 15 screens and 5 answers make 75 tests. A failure rule
 * set without `persist` is spent on one request, which is why `usable` can expect real data from
 * the next load.
 */
const screens: LoadingScreen[] = [
  {
    name: 'my units',
    load: { path: UNITS_PATH, query: { unitId: 0 } },
    open: resident('/general/home/myprivateunits'),
    told: 'toast',
    empty: [],
    usable: async (page) => {
      await pullToRefresh(page);
      await expect(page.getByText('Casa 11').first()).toBeVisible();
    },
  },
  {
    name: 'other units',
    load: { path: UNITS_PATH, query: { unitId: -1 } },
    open: resident('/general/home/otherprivateunits'),
    told: 'toast',
    empty: [],
    usable: async (page) => {
      await pullToRefresh(page);
      await expect(
        page.locator('app-other-private-units').getByText('Residencial Los Pinos (5)').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'units with debt',
    load: { path: DEBT_UNITS_PATH },
    open: resident('/general/home/privateunitswithdebt'),
    told: 'toast',
    empty: [],
    usable: async (page) => {
      await pullToRefresh(page);
      await expect(
        page.locator('app-private-units-with-debt').getByText('Residencial Los Pinos (3)').first(),
      ).toBeVisible();
    },
  },
  {
    name: "the unit's latest debts",
    load: { path: LAST_DEBTS_PATH },
    open: resident(UNIT_11),
    told: 'toast',
    empty: ['Ups.. no se encontraron pagos recientes'],
    usable: async (page, demo) => {
      // The number is taken relative to what was counted so far: a request answered by a failure
      // rule is counted by the demo server, while a held one is caught in the browser and never
      // gets there.
      const before = (await demo.requests({ method: 'GET', path: LAST_DEBTS_PATH })).length;
      await pullToRefresh(page);
      await demo.waitForRequests({ method: 'GET', path: LAST_DEBTS_PATH }, before + 1);
      await expect(onShow(page).locator('.latest-row').first()).toBeVisible();
    },
  },
  {
    name: 'pending debts',
    load: { path: PENDING_PATH },
    open: resident(`${UNIT_11}/pending-debts`),
    told: 'toast',
    empty: ['Ups.. no se encontraron deudas'],
    usable: async (page) => {
      await pullToRefresh(page);
      await expect(onShow(page).getByText('Cuota de mantenimiento diciembre 2026')).toBeVisible();
    },
  },
  {
    name: 'debts history',
    load: { path: HISTORY_PATH },
    open: resident(`${UNIT_11}/debts-history`),
    told: 'toast',
    empty: ['Ups.. no se encontraron pagos recientes'],
    usable: async (page) => {
      await pullToRefresh(page);
      await expect(onShow(page).getByText('Cuota de mantenimiento octubre 2026')).toBeVisible();
    },
  },
  {
    name: 'ticket board',
    load: { path: `${T}/GetItems` },
    open: resident(BOARD_12),
    told: 'toast',
    empty: ['¡Aún no has creado ningún ticket!'],
    // No reload is tried here: the screen counts as usable when a ticket can still be created and
    // the way back works.
    usable: async (page) => {
      await expect(onShow(page).getByRole('button', { name: 'Crear un ticket' })).toBeVisible();
      await goBack(page);
      await expect(page).toHaveURL(/\/general\/home/);
    },
  },
  {
    name: "a ticket's details",
    load: { path: `${T}/GetById` },
    open: resident(`${BOARD_12}/details/12/overview`),
    told: 'toast',
    empty: [],
    // Only the load of the single ticket failed, so the board behind it must still fill with
    // cards.
    usable: async (page) => {
      await goBack(page);
      await expect(page).toHaveURL(/\/general\/tickets\/1\/12\/1\/1\/-6$/);
      await expect(cards(page).first()).toBeVisible();
    },
  },
  {
    name: 'visitor list',
    load: { path: LIST_PATH },
    open: resident(VISITORS_12),
    told: 'toast',
    empty: ['No Se Encontraron Registros'],
    usable: async (page) => {
      await onShow(page).getByRole('button', { name: 'Nuevo pase de visita' }).click();
      await expect(page).toHaveURL(/\/visitors\/.*\/add$/);
      await goBack(page);
      // The return loads the list again.
      await expect(onShow(page).locator('ion-item-sliding').first()).toBeVisible();
    },
  },
  {
    name: 'amenity list',
    load: { path: AMENITIES_PATH },
    // The list is reached through the unit's menu and not by its address, because a failure leaves
    // the user on the screen they came from, and that has to be the unit.
    open: async (page, demo) => {
      await openSignedIn(page, demo, '/general/privateunit/1/12/1/1/1/-6');
      await settled(page);
      await page.getByRole('button', { name: 'Más opciones' }).click();
      await page.getByRole('button', { name: 'Amenidades', exact: true }).click();
    },
    told: { announcement: 'Este condominio no cuenta con amenidades' },
    empty: [],
    // The address is still the unit's: the amenity screen was not entered.
    usable: async (page) => {
      await expect(page).toHaveURL(/\/general\/privateunit\/1\/12\//);
      await expect(onShow(page).getByText('Casa 12').first()).toBeVisible();
    },
  },
  {
    name: 'documents',
    load: { path: ITEMS_PATH },
    open: resident('/general/files/1/-6'),
    told: 'toast',
    empty: ['¡Aquí no hay archivos!'],
    usable: async (page) => {
      // Opened again, the screen loads again.
      await page.reload();
      await expect(onShow(page).locator('ion-item', { hasText: 'Reglamentos' })).toBeVisible();
    },
  },
  {
    name: 'file details',
    load: { path: FILE_PATH },
    // The file is opened by walking through its folder, so that going back has a folder to return
    // to.
    open: async (page, demo) => {
      await openSignedIn(page, demo, '/general/files/1/-6');
      await settled(page);
      await page.locator('app-files-component ion-item', { hasText: 'Reglamentos' }).click();
      await fileEntry(page, 'Reglamento interno').click();
    },
    told: 'toast',
    empty: [],
    // The address after going back names no folder, yet a file of Reglamentos is visible: the
    // document browser has kept the folder it was in.
    usable: async (page) => {
      await goBack(page);
      await expect(page).toHaveURL(/\/general\/files\/1\/-6$/);
      await expect(fileEntry(page, 'Reglamento interno')).toBeVisible();
    },
  },
  {
    name: "the gate's condominiums",
    load: { path: VALIDATOR_CONDOMINIUMS_PATH },
    open: (page, demo) => openAsValidator(page, demo, '/'),
    told: { announcement: 'Error al consultar los condominios' },
    empty: ['Sin Condominios'],
    usable: async (page) => {
      await page.reload();
      await expect(page.getByText('Residencial Los Pinos').first()).toBeVisible();
    },
  },
  {
    name: "the gate's units",
    load: { path: VALIDATOR_UNITS_PATH },
    // The units are loaded when the option is chosen, so the failure strikes while the user is
    // still on the option screen.
    open: async (page, demo) => {
      await openAsValidator(page, demo, pinos('select-option'));
      await onShow(page).getByText('Buscar por unidad privada').click();
    },
    told: { announcement: 'Error cargando la lista de eventos' },
    empty: [],
    // The same tap is repeated. It sends a new load, which now gets the real list and opens the
    // next screen.
    usable: async (page) => {
      await expect(page).toHaveURL(/select-option\/1\/-6$/);
      await onShow(page).getByText('Buscar por unidad privada').click();
      await expect(onShow(page).locator('ion-item', { hasText: 'Casa 12' })).toBeVisible();
    },
  },
  {
    name: "the gate's events of a unit",
    load: { path: UNIT_PASSES_PATH },
    open: async (page, demo) => {
      await openAsValidator(page, demo, pinos('search-by-private-unit'));
      await onShow(page).locator('ion-item', { hasText: 'Casa 12' }).click();
    },
    told: { announcement: 'Error loading event list' },
    empty: [],
    // As with the units, the user has stayed on the list, and a second tap on the same unit loads
    // its events.
    usable: async (page) => {
      await expect(page).toHaveURL(/search-by-private-unit\/1\/-6$/);
      await onShow(page).locator('ion-item', { hasText: 'Casa 12' }).click();
      await expect(onShow(page).locator('ion-item-divider').first()).toBeVisible();
    },
  },
];

/**
 * The key `held` tells the two kinds apart. A rule leaves out method and path because those come
 * from the screen under test.
 */
type Answer = { name: string; rule: Omit<OverrideRule, 'method' | 'path'> } | { name: string; held: true };

/**
 * Only the first answer has an error status. The next three arrive as a 200, so the screen must
 * find the failure in the body: not JSON, missing altogether, or an object without the expected
 * fields. The last never arrives.
 */
const answers: Answer[] = [
  { name: 'a 500', rule: { status: 500, body: { error: 'down' } } },
  {
    name: 'an HTML page with status 200',
    rule: { status: 200, body: '<html><body>Bad gateway</body></html>', headers: { 'content-type': 'text/html' } },
  },
  { name: 'an empty body with status 200', rule: { status: 200 } },
  { name: 'a record of the wrong shape', rule: { status: 200, body: {} } },
  { name: 'no answer at all', held: true },
];

/**
 * Decides which requests are held. The path is compared without regard to case, and only the query
 * values the row names must agree, as text: -1 matches 'unitId=-1', a missing parameter matches
 * nothing, and further parameters are ignored. A row without a query matches on the path alone.
 */
function matches(load: LoadingScreen['load'], url: URL): boolean {
  return (
    url.pathname.toLowerCase() === load.path.toLowerCase() &&
    Object.entries(load.query ?? {}).every(([key, value]) => url.searchParams.get(key) === String(value))
  );
}

test.describe('a failed load is said, never shown as an empty list, and the screen stays usable', () => {
  for (const screen of screens) {
    for (const answer of answers) {
      test(`${screen.name}, answered with ${answer.name}`, async ({ page, demo }) => {
        let asked: Promise<void> = Promise.resolve();
        if ('held' in answer) {
          // Installed before the screen opens, so that the app's time limit is counted by this
          // clock and can be skipped over.
          await page.clock.install();
          // Never answered: the app gives up at its time limit.
          asked = new Promise<void>((reached) => {
            // The handler only reports that the request has come. It neither fulfils, continues
            // nor aborts it, which leaves the request pending.
            void page.route(
              (url) => matches(screen.load, url),
              () => reached(),
            );
          });
        } else {
          // The row brings the path and, where it has one, the query; the answer brings status,
          // body and headers.
          await demo.override({ method: 'GET', ...screen.load, ...answer.rule });
        }

        await screen.open(page, demo);
        if ('held' in answer) {
          // The time limit starts with the request. Moving the clock before the request is out
          // would skip time that no timer is counting yet.
          await asked;
          await page.clock.fastForward(LIMIT_MS);
          // With the route gone, the loads that `usable` triggers reach the demo server. Errors of
          // the handler are ignored because its request was never finished.
          await page.unrouteAll({ behavior: 'ignoreErrors' });
        }

        if (screen.told === 'toast') {
          await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible({ timeout: 15_000 });
        } else {
          await expect(alert(page)).toContainText(screen.told.announcement, { timeout: 15_000 });
        }
        // The absence checks need a screen at rest: before it has drawn, every text is absent and
        // the count of zero would prove nothing.
        await settled(page);
        for (const text of screen.empty) await expect(page.getByText(text)).toHaveCount(0);
        // Each run of characters outside letters, digits and underscore becomes one hyphen: "the
        // unit's latest debts" with "a 500" gives failed-load-the-unit-s-latest-debts-a-500.
        await shot(page, `failed-load-${screen.name}-${answer.name}`.replace(/\W+/g, '-'));
        if (screen.told !== 'toast') {
          await closeAlert(page);
          // Looked for once more, since an empty state could also appear only when the alert is
          // gone.
          for (const text of screen.empty) await expect(page.getByText(text)).toHaveCount(0);
        }
        await screen.usable(page, demo);
      });
    }
  }

  // The exception to the table above: a day that fails to load looks the same as a free day, and
  // no message is shown.
  test("the amenity calendar's day that cannot be had is a day with nothing planned, without a message", async ({
    page,
    demo,
  }) => {
    await demo.override({ method: 'GET', path: DAY_PATH, status: 500, body: { error: 'down' } });
    await openSignedIn(page, demo, AMENITIES_12);
    await settled(page);
    await expect(onShow(page).getByText('Nada Planeado')).toBeVisible();
    // The first rule was used up by the day shown on opening. Choosing another day sends the
    // second request, which fails in the other way: status 200 without the expected fields.
    await demo.override({ method: 'GET', path: DAY_PATH, status: 200, body: {} });
    await onShow(page).getByRole('button', { name: 'sábado, 2 de enero de 2027' }).click();
    await demo.waitForRequests({ method: 'GET', path: DAY_PATH }, 2);
    await settled(page);
    await expect(onShow(page).getByText('Nada Planeado')).toBeVisible();
    // Counts toasts of any text, not just the general error.
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  // The counterpart of the table: the texts that must be absent after a failure must appear when
  // the server really answers with an empty list.
  test('a successful empty answer is the empty state, without a toast', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: `${T}/GetItems`, body: { ticketsDashboard: [] } });
    await openSignedIn(page, demo, BOARD_12);
    await expect(page.getByRole('heading', { name: '¡Aún no has creado ningún ticket!' })).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
    await demo.override({ method: 'GET', path: PENDING_PATH, body: { accountReceivableUnit: [] } });
    await page.goto(`${UNIT_11}/pending-debts`);
    await expect(onShow(page).getByText('Ups.. no se encontraron deudas')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });
});
