// Every gate screen's back button is named in the guard's language, as the page header names its own.
import type { Page } from '@playwright/test';

import { expect, test, settled, shown } from './support';
import { openAsValidator, pinos } from './validator-support';

/**
 * With the permission denied, the QR screen is opened without a working camera. `as const` keeps
 * the values as literal types instead of widening them to `string`.
 */
const NO_CAMERA = { platform: 'android', qrScanner: { permission: 'denied' } } as const;

/** Opens the screen from the one below it, which its back button must then lead to. */
const SCREENS: {
  /**
   * `screen` is the element whose back button is tested. `from` serves twice: as the starting path
   * and as the expected end of the URL after going back.
   */
  screen: string;
  from: string;
  open: (page: Page, language: 'es' | 'en') => Promise<void>;
}[] = [
  {
    screen: 'app-search-by-qrcode',
    from: 'select-option',
    open: async (page, language) =>
      shown(page, 'app-select-option')
        .getByText(language === 'es' ? 'Buscar por código QR' : 'Search by QR Code')
        .click(),
  },
  {
    screen: 'app-search-by-code',
    from: 'select-option',
    open: async (page, language) =>
      shown(page, 'app-select-option')
        .getByText(language === 'es' ? 'Búsqueda por código alfanumérico' : 'Search by alphanumeric code')
        .click(),
  },
  {
    screen: 'app-validate-amenity',
    from: 'search-by-code',
    // This screen is reached by submitting a code, so its way in takes two steps.
    open: async (page, language) => {
      const codeScreen = shown(page, 'app-search-by-code');
      await codeScreen.getByRole('textbox').fill('ap1q2r3');
      await codeScreen.getByRole('button', { name: language === 'es' ? 'Validar Ingreso' : 'Check-In' }).click();
    },
  },
];

// Two languages times three screens give six tests. `as const` keeps `language` typed as 'es' or
// 'en', as `open` requires.
for (const [language, name] of [
  ['es', 'Atrás'],
  ['en', 'Back'],
] as const) {
  for (const { screen, from, open } of SCREENS) {
    test(`${screen}: the back button reads "${name}" and goes back to ${from}`, async ({ page, demo }) => {
      await openAsValidator(page, demo, pinos(from), { language, phone: NO_CAMERA });
      await open(page, language);
      await settled(page);
      const back = shown(page, screen).getByRole('button', { name, exact: true });
      await expect(back).toBeVisible();
      await back.click();
      // The `$` anchors the match at the end: for "select-option" the URL must finish in
      // "select-option/1/-6".
      await expect(page).toHaveURL(new RegExp(`${from}/1/-6$`));
    });
  }
}
