/*
 * Runs the guard's QR lookup in a browser against a demo server and a simulated phone whose
 * scanner hands out a scripted list of codes. Entering the scan screen starts a scan without a
 * press; the code read goes into one lookup request, and the reply decides between the visitor
 * check-in, the reservation check-in and an alert. The tests compare three records: what the
 * screen shows, which requests the server got, and which events the phone logged. Server overrides
 * and the phone setup must be in place before the screen opens, because the scan and its lookup
 * follow at once.
 */
import {
  expect,
  phoneEvents,
  test,
  alert,
  closeAlert,
  expectAccessible,
  settled,
  shot,
  GENERAL_ERROR_ES,
  toast,
  shown,
} from './support';
import { BY_GUID_PATH, VISITOR_CHECK_IN_PATH, cameraView, openAsValidator, pinos } from './validator-support';

/**
 * Reads the phone's log afresh on every call, so it has to be called again inside `expect.poll`
 * when the event may still be on its way. The events keep their logged order, which the sequence
 * checks below depend on.
 */
const events = async (page: Parameters<typeof phoneEvents>[0], kind: string) =>
  (await phoneEvents(page)).filter((e) => e.kind === kind);

test.describe('validator: lookup by QR scan on a phone', () => {
  test('a scanned pass opens its check-in; after the check-in the camera starts again', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('select-option'), {
      phone: { platform: 'android', qrScanner: { codes: ['gate-pass-today-0001'] } },
    });
    await shown(page, 'app-select-option').getByText('Buscar por código QR').click();
    await expect(page).toHaveURL(/validatevisitor\/1\/-6$/);
    const [lookup] = await demo.requests({ path: BY_GUID_PATH });
    // Comparing entries instead of the object also fixes the order of the parameters: userId,
    // guid, condominiumId.
    expect(Object.entries(lookup.query)).toEqual([
      ['userId', '3'],
      ['guid', 'gate-pass-today-0001'],
      ['condominiumId', '1'],
    ]);
    // The page background goes transparent for the scan and opaque again after it. A missing
    // second entry would mean that the check-in screen was opened with the background still
    // see-through.
    expect((await events(page, 'qr-background')).map((e) => e.data)).toEqual([
      { transparent: true },
      { transparent: false },
    ]);
    const checkIn = shown(page, 'app-validate-visitor');
    await expect(checkIn.getByText('Roberto Díaz')).toBeVisible();
    await checkIn.getByRole('button', { name: 'Validar Ingreso' }).click();
    await demo.waitForRequests({ method: 'POST', path: VISITOR_CHECK_IN_PATH });

    // Back on the scan screen: the toast, and a new scan that reads nothing this time.
    await expect(page).toHaveURL(/search-by-qrcode\/1\/-6$/);
    await expect(toast(page)).toContainText('¡Ingreso validado!');
    // The script holds one code, so scan 1 reads the pass and scan 2 finds nothing left. The count
    // is polled because the second scan starts on its own after the return, with no click to wait
    // for.
    await expect.poll(async () => (await events(page, 'qr-scan')).length).toBe(2);
    const scan = shown(page, 'app-search-by-qrcode');
    await expect(scan.getByRole('button', { name: 'Escanea el código QR' })).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
    await settled(page);
    await shot(page, 'validator-qr');
    await expectAccessible(page);
  });

  test('back from a check-in, the camera passes over the pass just checked in and reads another one at once', async ({
    page,
    demo,
  }) => {
    await openAsValidator(page, demo, pinos('search-by-qrcode'), {
      phone: {
        platform: 'android',
        // The checked-in pass is still before the camera, then the guard holds up a reservation.
        qrScanner: { codes: ['gate-pass-today-0001', 'gate-pass-today-0001', 'gate-resv-approved-01'] },
      },
    });
    const checkIn = shown(page, 'app-validate-visitor');
    await checkIn.getByRole('button', { name: 'Validar Ingreso' }).click();
    await demo.waitForRequests({ method: 'POST', path: VISITOR_CHECK_IN_PATH });
    await expect(toast(page)).toContainText('¡Ingreso validado!');
    await expect(page).toHaveURL(/validateamenity\/1\/-6$/);
    await expect(shown(page, 'app-validate-amenity').getByText('Cumpleaños de Sofi')).toBeVisible();
    const lookups = await demo.requests({ path: BY_GUID_PATH });
    // Three reads give two lookups: the repeat of the pass just checked in is dropped on the phone
    // and never reaches the server. The scan log below shows the same repeat marked `passedOver`,
    // followed at once by the reservation code.
    expect(lookups.map((r) => r.query['guid'])).toEqual(['gate-pass-today-0001', 'gate-resv-approved-01']);
    expect((await events(page, 'qr-scan')).map((e) => e.data)).toEqual([
      { text: 'gate-pass-today-0001' },
      { text: 'gate-pass-today-0001', passedOver: true },
      { text: 'gate-resv-approved-01' },
    ]);
  });

  test('a scanned reservation opens the reservation check-in', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('search-by-qrcode'), {
      phone: { platform: 'ios', qrScanner: { codes: ['gate-resv-approved-01'] } },
    });
    await expect(page).toHaveURL(/validateamenity\/1\/-6$/);
    await expect(shown(page, 'app-validate-amenity').getByText('Cumpleaños de Sofi')).toBeVisible();
  });

  // Three ways of finding nothing that must look the same to the guard. The first has no `body`
  // key, so the demo server gives its own answer to a code it does not know; the other two replace
  // the reply.
  for (const [label, setup] of [
    ['an unknown code', {}],
    ['a reply of no known kind', { body: { id: 3, type: 'Parcel' } }],
    ['an empty reply', { body: null }],
  ] as const) {
    test(`${label} is not found and goes back to the options with the scanner stopped`, async ({ page, demo }) => {
      // The test is for the key, not for its value: the empty reply has `body: null`, and a
      // truthiness check would skip its override.
      if ('body' in setup) await demo.override({ method: 'GET', path: BY_GUID_PATH, body: setup.body });
      await openAsValidator(page, demo, pinos('select-option'), {
        language: 'en',
        phone: { platform: 'android', qrScanner: { codes: ['no-such-pass'] } },
      });
      await shown(page, 'app-select-option').getByText('Search by QR Code').click();
      await expect(alert(page)).toContainText('Code not found');
      await expect(alert(page)).toContainText('Please contact the administrator');
      await closeAlert(page);
      await expect(page).toHaveURL(/select-option\/1\/-6$/);
      // At least one stop is required, not an exact number, so stopping the scanner more than once
      // is accepted.
      expect((await events(page, 'qr-stop')).length).toBeGreaterThan(0);
    });
  }

  for (const [label, rule, answersAgain] of [
    // Every try of the cut connection is cut (the browser sends a GET once more by itself).
    ['no answer at all', { drop: true, persist: true }, false],
    ['a server error', { status: 502, body: '' }, true],
  ] as const) {
    test(`${label} is no verdict: the general error on the scan screen, never "not found"`, async ({ page, demo }) => {
      // The 502 rule has no `persist`, so it is used up by the first lookup and the second scan
      // gets the normal reply. The dropped connection stays dropped for later tries too.
      await demo.override({ method: 'GET', path: BY_GUID_PATH, ...rule });
      await openAsValidator(page, demo, pinos('select-option'), {
        phone: { platform: 'android', qrScanner: { codes: ['gate-pass-today-0001', 'gate-pass-today-0001'] } },
      });
      await shown(page, 'app-select-option').getByText('Buscar por código QR').click();
      await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
      // Checked after the toast is visible, when the failure has already been handled. Earlier, a
      // count of zero would pass merely because nothing had happened yet.
      await expect(alert(page)).toHaveCount(0);
      const scan = shown(page, 'app-search-by-qrcode');
      await expect(page).toHaveURL(/search-by-qrcode\/1\/-6$/);
      await expect(scan.getByRole('button', { name: 'Escanea el código QR' })).toBeVisible();
      await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
      // With the persisting drop rule a second scan would be cut as well, so that case ends here.
      if (!answersAgain) return;
      // The guard scans the pass again, and this time the back end answers.
      await scan.getByRole('button', { name: 'Escanea el código QR' }).click();
      await expect(page).toHaveURL(/validatevisitor\/1\/-6$/);
      expect(await demo.requests({ path: BY_GUID_PATH })).toHaveLength(2);
    });
  }

  test('a refused camera permission ends quietly; the button asks again', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('search-by-qrcode'), {
      phone: { platform: 'android', qrScanner: { permission: 'denied' } },
    });
    const scan = shown(page, 'app-search-by-qrcode');
    // Entering the screen asks for permission once and the press asks a second time, hence 1 and
    // then 2. Waiting for the first request before pressing keeps the two apart.
    await expect.poll(async () => (await events(page, 'qr-permission')).length).toBe(1);
    await expect(scan.getByRole('button', { name: 'Escanea el código QR' })).toBeVisible();
    await scan.getByRole('button', { name: 'Escanea el código QR' }).click();
    await expect.poll(async () => (await events(page, 'qr-permission')).length).toBe(2);
    // A refusal must end before the scanner runs, so there is no scan event, no alert and no
    // lookup.
    expect(await events(page, 'qr-scan')).toHaveLength(0);
    await expect(alert(page)).toHaveCount(0);
    expect(await demo.requests({ path: BY_GUID_PATH })).toHaveLength(0);
  });

  test('a scanner failure stops the scan and shows the button again', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('search-by-qrcode'), {
      phone: { platform: 'android', qrScanner: { fail: true } },
    });
    await expect.poll(async () => (await events(page, 'qr-stop')).length).toBeGreaterThan(0);
    await expect(
      shown(page, 'app-search-by-qrcode').getByRole('button', { name: 'Escanea el código QR' }),
    ).toBeVisible();
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
  });

  test('a desktop browser gets the no-scanner announcement on entry and on every press', async ({ page, demo }) => {
    // Init scripts run before the page's own scripts, so this has to be registered before the page
    // is opened. The counter lives on `window` because the function runs in the browser and cannot
    // reach variables of the test.
    await page.addInitScript(() => {
      (window as unknown as { __cameraAsked: number }).__cameraAsked = 0;
      navigator.mediaDevices.getUserMedia = () => {
        (window as unknown as { __cameraAsked: number }).__cameraAsked++;
        return Promise.reject(new Error('no camera here'));
      };
    });
    await openAsValidator(page, demo, pinos('search-by-qrcode'));
    await expect(alert(page)).toContainText('Error');
    await expect(alert(page)).toContainText('El escáner no funcióna con este dispositivo');
    await shot(page, 'validator-qr-desktop');
    await closeAlert(page);
    await shown(page, 'app-search-by-qrcode').getByRole('button', { name: 'Escanea el código QR' }).click();
    await expect(alert(page)).toContainText('El escáner no funcióna con este dispositivo');
    await closeAlert(page);
    // The camera is never asked for.
    expect(await page.evaluate(() => (window as unknown as { __cameraAsked: number }).__cameraAsked)).toBe(0);
    await expect(cameraView(page)).toHaveCount(0);
  });
});
