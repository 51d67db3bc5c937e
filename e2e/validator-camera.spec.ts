/*
 * The browser's own camera loop, for real: Chromium's fake camera plays a video of a pass's QR
 * code, and the scan screen of a phone's browser must read it and open the pass.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import QRCode from 'qrcode';

import config from '../playwright.config';
import { expect, test, expectAccessible, shot, toast, shown } from './support';
import { BY_GUID_PATH, VISITOR_CHECK_IN_PATH, cameraView, openAsValidator, pinos } from './validator-support';

const PASS_GUID = 'gate-pass-today-0001';
const WIDTH = 640;
const HEIGHT = 480;

/** A few frames of a 4:2:0 video showing the QR code of `text`, black on white, as Chromium's fake camera reads it. */
function qrVideo(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const cell = Math.floor((HEIGHT - 80) / modules.size);
  const left = Math.floor((WIDTH - cell * modules.size) / 2);
  const top = Math.floor((HEIGHT - cell * modules.size) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let row = 0; row < modules.size; row++) {
    for (let col = 0; col < modules.size; col++) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < cell; y++)
        luma.fill(
          16,
          (top + row * cell + y) * WIDTH + left + col * cell,
          (top + row * cell + y) * WIDTH + left + (col + 1) * cell,
        );
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = join(tmpdir(), `validator-camera-${process.pid}`);
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'pass-qr.y4m');
  writeFileSync(file, Buffer.concat([header, frame, frame, frame]));
  return file;
}

const video = qrVideo(PASS_GUID);
const launch = config.use?.launchOptions ?? {};

test.use({
  launchOptions: {
    ...launch,
    args: [
      ...(launch.args ?? []),
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
  permissions: ['camera'],
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
});

test.describe("validator: lookup by QR scan in a phone's browser", () => {
  test('the camera loop reads the pass shown to the camera and opens it', async ({ page, demo }) => {
    await openAsValidator(page, demo, pinos('select-option'));
    await shown(page, 'app-select-option').getByText('Buscar por código QR').click();
    await expect(page).toHaveURL(/validatevisitor\/1\/-6$/, { timeout: 15_000 });
    const [lookup] = await demo.requests({ path: BY_GUID_PATH });
    expect(lookup.query).toEqual({ userId: '3', guid: PASS_GUID, condominiumId: '1' });
    await expect(shown(page, 'app-validate-visitor').getByText('Roberto Díaz')).toBeVisible();
    // The camera was let go of once the code was read.
    await expect(cameraView(page)).toHaveCount(0);
    await expect(page.locator('body')).not.toHaveClass(/scanner-active/);
  });

  test('back from the check-in, the loop passes over that pass for a few seconds, then reads it again', async ({
    page,
    demo,
  }) => {
    await page.clock.install();
    await openAsValidator(page, demo, pinos('search-by-qrcode'));
    await expect(page).toHaveURL(/validatevisitor\/1\/-6$/, { timeout: 15_000 });
    await shown(page, 'app-validate-visitor').getByRole('button', { name: 'Validar Ingreso' }).click();
    await demo.waitForRequests({ method: 'POST', path: VISITOR_CHECK_IN_PATH });

    // The camera runs again on the scan screen, the same pass in front of it, and the toast shows.
    await expect(page).toHaveURL(/search-by-qrcode\/1\/-6$/);
    await expect(cameraView(page).locator('video')).toBeVisible();
    await expect(toast(page)).toContainText('¡Ingreso validado!');
    // The toast stands over the camera picture, where the guard sees it.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const wrapper = document.querySelector('ion-toast')?.shadowRoot?.querySelector('.toast-wrapper');
          const box = wrapper?.getBoundingClientRect();
          if (!box) return false;
          const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return top?.closest('ion-toast') !== null;
        }),
      )
      .toBe(true);
    await shot(page, 'validator-camera-after-check-in');
    // The camera's picture has come in: the loop sees the pass from now on.
    await page.waitForFunction(
      () => (document.querySelector('app-qr-camera-view video') as HTMLVideoElement | null)?.videoWidth,
    );
    await page.clock.runFor(2_500);
    await expect(cameraView(page).locator('video')).toBeVisible();
    await expect(page).toHaveURL(/search-by-qrcode\/1\/-6$/);
    expect(await demo.requests({ path: BY_GUID_PATH })).toHaveLength(1);

    // A few seconds on, a pass held up again is read again.
    await page.clock.runFor(2_000);
    await demo.waitForRequests({ path: BY_GUID_PATH }, 2);
    await expect(page).toHaveURL(/validatevisitor\/1\/-6$/);
  });

  test('the guard can end the camera loop; the screen shows its button again', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: BY_GUID_PATH, status: 404, body: {}, persist: true, delayMs: 10_000 });
    await page.addInitScript(() => {
      // Keeps the picture from ever decoding, so that the loop runs until the guard ends it.
      Object.defineProperty(HTMLVideoElement.prototype, 'videoWidth', { get: () => 0 });
    });
    await openAsValidator(page, demo, pinos('search-by-qrcode'));
    const overlay = cameraView(page);
    await expect(overlay.locator('video')).toBeVisible();
    await shot(page, 'validator-camera-loop');
    await expectAccessible(page);
    await overlay.getByRole('button', { name: 'Detener escaneo' }).click();
    await expect(overlay).toHaveCount(0);
    await expect(
      shown(page, 'app-search-by-qrcode').getByRole('button', { name: 'Escanea el código QR' }),
    ).toBeVisible();
    expect(await demo.requests({ path: BY_GUID_PATH })).toHaveLength(0);
  });
});
