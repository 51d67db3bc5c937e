import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, test } from './support/demo-server';
import type { DemoServer } from './support/demo-server';
import { fillLogin, preparePhone, signInByForm } from './auth-helpers';
import { alert, closeAlert } from './support';

interface DoubleTapCase {
  screen: string;
  /** Brings the screen up with a submission that the back end will refuse. */
  open: (page: Page, demo: DemoServer) => Promise<void>;
  button: string;
  request: { method: string; path: string };
  told: string;
}

// Nothing covers a screen until its loading overlay is up, so a double tap used to send twice
// and stack two announcements.
const CASES: DoubleTapCase[] = [
  {
    screen: 'login',
    open: async (page) => {
      await page.goto('/auth/login');
      await fillLogin(page, ACCOUNTS.validator, 'wrong-password');
    },
    button: 'Ingresar',
    request: { method: 'POST', path: '/api/mobile/mobauth/signin' },
    told: 'Los datos de inicio de sesión son incorrectos',
  },
  {
    screen: 'password reset',
    open: async (page) => {
      await page.goto('/auth/password-reset');
      await page.locator('app-password-reset').getByPlaceholder('Correo electrónico').fill('nobody@nuvela.test');
    },
    button: 'Enviar',
    request: { method: 'PUT', path: '/api/auth/generateotp' },
    told: 'No se encontró ninguna cuenta',
  },
  {
    screen: 'terms acceptance',
    open: async (page, demo) => {
      await demo.override({ method: 'PUT', path: '/api/users/acceptterms', body: false, persist: true });
      await page.goto('/auth/login');
      await signInByForm(page, ACCOUNTS.termsPending);
      await expect(page).toHaveURL(/\/auth\/accept-terms$/);
    },
    button: 'Acepto los terminos y condiciones',
    request: { method: 'PUT', path: '/api/users/acceptterms' },
    told: 'Hubo un problema mientras aceptabas los terminos y condiciones',
  },
];

test.describe('a double tap on a submit button', () => {
  for (const { screen, open, button, request, told } of CASES) {
    test(`on the ${screen} sends once and tells the outcome once`, async ({ page, demo }) => {
      await preparePhone(page);
      await open(page, demo);
      await page.getByRole('button', { name: button, exact: true }).dblclick();
      await expect(alert(page)).toContainText(told);
      // A second answer would have stacked a second alert under the first.
      await closeAlert(page, 'OK');
      expect(await demo.requests(request)).toHaveLength(1);
    });
  }
});
