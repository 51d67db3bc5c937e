/*
 * Spoils the key database of the browser's sealed store and checks that a sign-in made afterwards
 * still outlives a reload. The order carries the test: the login opens first, the key is
 * overwritten from inside the page, the form signs in, and the reload has to live on what that
 * sign-in stored. Request counts and the sealed names in local storage tell a renewed session from
 * a second sign-in.
 */
import { ACCOUNTS, STORAGE_KEYS, expect, test } from './support';
import { preparePhone, signInByForm } from './auth-helpers';
import { UNITS_PATH } from './home-support';

const SIGN_IN = '/api/mobile/mobauth/signin';

test.describe("the browser's sealed store", () => {
  test('a stored key that is not a key is replaced: the sign-in survives a reload', async ({ page, demo }) => {
    await preparePhone(page, { phone: { webSecureStore: true } });
    await page.goto('/auth/login');
    await expect(page.getByRole('button', { name: 'Ingresar', exact: true })).toBeVisible();
    // The key database holds something else where the key belongs, and an entry of the lost key stays behind.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          localStorage.setItem('nuvela.secure.orphan', JSON.stringify({ v: 1, iv: 'AAAAAAAAAAAAAAAA', data: 'AAAA' }));
          const request = indexedDB.open('nuvela-secure-store', 1);
          // This fires only when the database does not exist yet at version 1. Without the object
          // store, opening the transaction below would throw.
          request.onupgradeneeded = () => request.result.createObjectStore('keys');
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const tx = request.result.transaction('keys', 'readwrite');
            tx.objectStore('keys').put('not a key', 'entries');
            // The write is certain only when the transaction completes, not when put returns.
            // Closing the connection keeps this one from blocking a later upgrade or deletion of
            // the database.
            tx.oncomplete = () => {
              request.result.close();
              resolve();
            };
            tx.onerror = () => reject(tx.error);
          };
        }),
    );

    await signInByForm(page, ACCOUNTS.residentNoCouncil);
    await expect(page).toHaveURL(/\/general\/home/);
    await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
    await page.reload();
    // The cold start renews the sign-in from the sealed refresh token and opens the home again.
    await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, 2);
    await expect(page).toHaveURL(/\/general\/home/);
    await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ingresar', exact: true })).toHaveCount(0);
    expect(await demo.requests({ method: 'POST', path: SIGN_IN })).toHaveLength(1);
    const sealed = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('nuvela.secure.')));
    // Both sides are sorted because local storage promises no order of its keys. The exact match
    // also proves that the orphan entry was removed.
    expect(sealed.sort()).toEqual([STORAGE_KEYS.access, STORAGE_KEYS.refresh].map((k) => `nuvela.secure.${k}`).sort());
  });
});
