/*
 * Opens a paid debt from the history, has its receipt made as a PDF and reads that file back: its
 * text, its QR code and the number of images. The expected QR text is worked out from the demo
 * server's own data, so screen, document and stored payments are checked against each other. The
 * other two tests cover when no receipt may come out: a debt without payments, and a held unit
 * that differs from the one in the address.
 */
import { expect, test, chooseHeaderOption, settled, shot, onShow, toast } from './support';
import {
  UNIT_11,
  holdOtherUnitThanRoute,
  imagesPerPage,
  openUnit,
  qrTextsOf,
  readDownload,
  squash,
  debtRows,
} from './private-unit-support';

async function openPaidDebt(
  page: import('@playwright/test').Page,
  demo: import('./support').DemoServer,
  description: string,
) {
  await openUnit(page, demo, `${UNIT_11}/debts-history`);
  // Only the rows in view are drawn: the search brings the debt up.
  await onShow(page).locator('ion-searchbar input').fill(description);
  // Waits until the search has narrowed the list. The description therefore has to match exactly
  // one row, or the helper stops here before clicking anything.
  await expect(debtRows(onShow(page))).toHaveCount(1);
  await onShow(page).getByText(description).click();
  await expect(onShow(page).locator('ion-title').getByText('Adeudo pagado')).toBeVisible();
}

test.describe('payment receipt', () => {
  test('folio, payments oldest first, total, note and a QR of the GUIDs', async ({ page, demo }) => {
    await openPaidDebt(page, demo, 'Cuota de mantenimiento octubre 2026');
    // The wait starts before the option is chosen; a download that began earlier than the listener
    // would be missed and the test would hang until its timeout.
    const downloading = page.waitForEvent('download');
    await chooseHeaderOption(page, 'Generar recibo');
    const download = await downloading;
    await settled(page);
    // Unit, debt type and due date make up the name. The due date 10/10/26 is written with dashes,
    // since a slash cannot be part of a file name.
    expect(download.suggestedFilename()).toBe('Casa 11_Mantenimiento_10-10-26.pdf');

    const pdf = await readDownload(download, 'receipt-octubre');
    const text = squash(pdf.text);
    // The total is the sum of the payments, not the amount of the debt: 300.00 plus 200.00 plus
    // 380.00 gives 880.00, against an amount of 850.00.
    for (const expected of [
      'Recibo de pago',
      'Residencial Los Pinos',
      'Dirección: Camino Real 100, Zapopan',
      'Fecha de impresión:',
      'Fecha de emisión: 09/10/26',
      'Folio 00005103',
      'Referencia: MTO-2610',
      'Descripción: Cuota de mantenimiento octubre 2026',
      'Tipo: Mantenimiento',
      'Monto: $850.00',
      'Condonado: $12.50',
      'Restante: $0.00',
      'Estado: Pagado',
      'Fecha de asignación: 01/10/26',
      'Fecha límite: 10/10/26',
      'Cuenta Concepto Fecha Comentarios Referencia Monto',
      'Total $880.00',
      'Este documento es un recibo simple sin validez fiscal',
    ]) {
      expect(text).toContain(expected);
    }
    // Oldest payment first, as on the screen.
    const azteca = text.indexOf('Banco Azteca Demo');
    const banorte = text.indexOf('Banorte Demo');
    const bbva = text.indexOf('BBVA Demo');
    // indexOf gives -1 for a missing text, which would pass the "less than" checks, so the first
    // bank has to be found before the order means anything.
    expect(azteca).toBeGreaterThan(-1);
    expect(azteca).toBeLessThan(banorte);
    expect(banorte).toBeLessThan(bbva);

    const db = (await demo.db()) as {
      accounts: { debts: { id: number; links: { guid: string; createdDate: string }[] }[] };
    };
    const links = db.accounts.debts.find((d) => d.id === 1110)!.links;
    // Sorted on a copy, because sort changes the array it is called on. The result is three GUIDs,
    // oldest payment first, joined by "|" and in capitals.
    const payload = [...links]
      .sort((a, b) => a.createdDate.localeCompare(b.createdDate))
      .map((l) => l.guid)
      .join('|')
      .toUpperCase();
    expect(payload).toMatch(/^[0-9A-F-]+\|[0-9A-F-]+\|[0-9A-F-]+$/);
    // The long code can be broken up in the extracted text, so blanks are taken out before
    // searching; the payload itself has none.
    expect(text.replace(/ /g, '')).toContain(payload);
    expect(qrTextsOf(pdf)).toEqual([payload]);
    expect(pdf.pages).toHaveLength(1);
    // Condominium picture, unit icon, QR code and the watermark.
    expect(imagesPerPage(pdf)).toEqual([4]);
  });

  test('a debt without payments offers no receipt: a receipt proves a payment', async ({ page, demo }) => {
    await openPaidDebt(page, demo, 'Multa por ruido');
    const details = onShow(page);
    await expect(details.getByText('Multa por ruido').first()).toBeVisible();
    await expect(details.locator('ion-item.payment')).toHaveCount(0);
    // The whole options button has to be missing, not just the receipt entry in its menu.
    await expect(details.locator('app-page-header ion-buttons[slot="end"] ion-button')).toHaveCount(0);
    await settled(page);
    await shot(page, 'paid-debt-without-payments');
  });

  test('the receipt refuses to print when the held unit is not the route unit', async ({ page, demo }) => {
    await holdOtherUnitThanRoute(page, demo);
    await page.locator('app-private-unit-index ion-tab-button', { hasText: 'Historial' }).click();
    await onShow(page).locator('ion-searchbar input').fill('03/2026');
    await onShow(page).getByText('Cuota de mantenimiento 03/2026').click();
    await expect(onShow(page).locator('ion-title').getByText('Adeudo pagado')).toBeVisible();
    // The listener is attached before the option is chosen and the flag is read after the toast
    // and settled, so a download started in between would be noticed.
    let downloaded = false;
    page.on('download', () => (downloaded = true));
    await chooseHeaderOption(page, 'Generar recibo');
    await expect(toast(page, 'No se pudo cargar la unidad')).toBeVisible();
    await settled(page);
    await shot(page, 'receipt-refused');
    expect(downloaded).toBe(false);
  });
});
