/*
 * Opens each screen that has a search bar in Spanish and in English, and checks that the bar's
 * clear and cancel controls carry the words of that language. The tables below are crossed, eight
 * screens by two languages, which gives sixteen tests. Each one stores a sign-in and the language
 * first, goes straight to the path, types something, and finally presses the clear button to see
 * that it still empties the field.
 */
import { ACCOUNTS, expect, setPhone, shot, test } from './support';

// Every screen with a search bar, and who opens it.
const SCREENS = [
  {
    screen: 'the home’s units with debt',
    email: ACCOUNTS.residentNoCouncil,
    path: '/general/home/privateunitswithdebt',
  },
  { screen: 'the home’s other units', email: ACCOUNTS.resident, path: '/general/home/otherprivateunits' },
  {
    screen: 'a unit’s pending debts',
    email: ACCOUNTS.resident,
    path: '/general/privateunit/1/12/1/1/1/-6/pending-debts',
  },
  { screen: 'a unit’s history', email: ACCOUNTS.resident, path: '/general/privateunit/1/12/1/1/1/-6/debts-history' },
  { screen: 'the ticket board', email: ACCOUNTS.resident, path: '/general/tickets/1/12/1/1/-6' },
  { screen: 'the visitor passes', email: ACCOUNTS.resident, path: '/general/visitors/1/12/true/1/-6' },
  { screen: 'the gate’s units', email: ACCOUNTS.validator, path: '/validator/home/search-by-private-unit/1/-6' },
  { screen: 'the gate’s unit events', email: ACCOUNTS.validator, path: '/validator/home/list-of-events/1/-6/17' },
] as const;

const TEXTS = {
  es: { clear: 'Borrar búsqueda', cancel: 'Cancelar' },
  en: { clear: 'Clear search', cancel: 'Cancel' },
} as const;

test.describe('the search bars’ own controls speak the language in force', () => {
  for (const { screen, email, path } of SCREENS) {
    for (const language of ['es', 'en'] as const) {
      test(`${screen}, ${language}`, async ({ page, demo }) => {
        // The state is set before the first navigation, so the app finds the account and the
        // language when it starts, and no test has to pass through the sign-in or the language
        // switch.
        await setPhone(page, {
          secureStore: await demo.signedInStore(email),
          localStorage: { 'intro-seen': 'true', language },
        });
        await page.goto(path);
        // Ionic keeps earlier pages in the DOM but hidden, so the filter leaves the bar on show.
        // The count of one below also guarantees that later lookups inside it are unambiguous.
        const bar = page.locator('ion-searchbar').filter({ visible: true });
        await expect(bar).toHaveCount(1, { timeout: 15_000 });
        // The text gives the clear button something to remove; without it the empty value at the
        // end would prove nothing.
        await bar.locator('input').fill('zz');

        // The kit's own name for the clear button is "reset" in every language.
        const clear = bar.getByRole('button', { name: TEXTS[language].clear });
        await expect(clear).toBeVisible();
        await expect(bar.getByRole('button', { name: 'reset' })).toHaveCount(0);
        // The kit names its cancel button (shown on a search bar that asks for it) with this text.
        expect(await bar.evaluate((el) => (el as unknown as { cancelButtonText: string }).cancelButtonText)).toBe(
          TEXTS[language].cancel,
        );
        if (language === 'es' && screen === 'the visitor passes') await shot(page, 'search-bar-names');

        await clear.click();
        await expect(bar.locator('input')).toHaveValue('');
      });
    }
  }
});
