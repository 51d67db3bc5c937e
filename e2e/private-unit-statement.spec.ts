/*
 * Has the yearly statement made and checks the request behind it, the PDF and the ways it is
 * saved, by download in the browser or by a file write on the phone. The usual path is the header
 * option, then a year from the sheet, then one request whose answer is turned into the document.
 * The parts most likely to go wrong have tests of their own: the phone's time zone, page breaks, a
 * failed write, the file name, and a held unit other than the one in the address.
 */
import {
  ACCOUNTS,
  expect,
  phoneEvents,
  test,
  chooseHeaderOption,
  settled,
  shot,
  onShow,
  toast,
  holdRoute,
  requestTo,
} from './support';
import {
  STATEMENT_PATH,
  UNIT_11,
  UNIT_12,
  UNITS_PATH,
  holdOtherUnitThanRoute,
  imagesPerPage,
  openUnit,
  readDownload,
  readPdf,
  squash,
  todayInFileName,
} from './private-unit-support';

// One zone agrees with the condominium's UTC-6 and the other lies far ahead of UTC, so a date that
// depends on the phone shows up as a difference between the two runs.
for (const timezoneId of ['America/Mexico_City', 'Asia/Tokyo']) {
  test.describe(`yearly statement on a phone in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('year sheet, overlay, the request in UTC and a PDF with its parts', async ({ page, demo }) => {
      await openUnit(page, demo, UNIT_11);
      await expect(onShow(page).getByText('Resumen')).toBeVisible();
      // The answer is held so that the overlay can be seen.
      const statement = await holdRoute(page, requestTo(STATEMENT_PATH));
      await chooseHeaderOption(page, 'Generar estado de cuenta');

      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.getByText('Selecciona un año')).toBeVisible();
      // Read in the browser and not in the test process, whose zone may already be in another year
      // around New Year. The sheet offers that year and the four before it, newest first.
      const year = await page.evaluate(() => new Date().getFullYear());
      await expect(sheet.locator('button')).toHaveText([...[0, 1, 2, 3, 4].map((i) => String(year - i)), 'Cancelar']);
      await shot(page, `statement-year-sheet-${timezoneId.replace('/', '-')}`);

      // Both the listener and the held answer are in place before the year is clicked. The
      // document cannot be finished until release is called, which leaves time to see the overlay.
      const downloading = page.waitForEvent('download');
      await sheet.getByRole('button', { name: '2026', exact: true }).click();
      await expect(page.locator('ion-loading').getByText('Generando PDF...')).toBeVisible();
      await shot(page, `statement-overlay-${timezoneId.replace('/', '-')}`);
      await statement.release();
      const download = await downloading;
      await settled(page);

      // In Tokyo, nine hours ahead of UTC, a start taken from the phone's own midnight would be
      // sent as 2025-12-30T15:00:00.000Z and fail here.
      const [request] = await demo.requests({ method: 'GET', path: STATEMENT_PATH });
      // Midnight at the start of 31 December 2025 in the condominium's zone (UTC-6), whatever the phone's zone.
      expect(request.query).toEqual({
        userId: '1',
        unitId: '11',
        startDate: '2025-12-31T06:00:00.000Z',
        aRTypeIdList: '',
      });

      expect(download.suggestedFilename()).toBe(`Casa 11_Estado de cuenta${await todayInFileName(page)}.pdf`);
      const pdf = await readDownload(download, `statement-casa11-${timezoneId.replace('/', '-')}`);
      const text = squash(pdf.text);
      // The totals can be followed by hand: 4220.50 plus 127.50 in penalties gives 4348.00; less
      // 525.00 forgiven and 2850.50 paid, 972.50 remains.
      for (const expected of [
        'Estado de cuenta',
        'Residencial Los Pinos',
        'Dirección: Camino Real 100, Zapopan',
        'Fecha de impresión:',
        'Fecha de inicio: 14/08/26',
        'Casa 11',
        'Manzana: Bloque A',
        'Lote: 11',
        'Referencia: LP-A-011',
        'Estado: Moroso',
        'Estado Tipo Descripción Total Penalización Pagado',
        'Fecha de',
        'Subtotal $4220.50',
        'Total de penalizaciones + $127.50',
        '$4348.00',
        'Total condonado - $525.00',
        'Total pagado - $2850.50',
        'Total: $972.50',
      ]) {
        expect(text).toContain(expected);
      }
      // Newest due date first; line statuses are translated as the keys they are.
      expect(text.indexOf('Cuota de mantenimiento diciembre 2026')).toBeLessThan(text.indexOf('Multa por ruido'));
      // After status and type come total, penalty, paid and payment date. The total of 922.50 is
      // the figure the debt's details show, with the penalty of 85.00 already in it, and "---"
      // stands where there is no payment date.
      expect(text).toContain('Vencido Mantenimiento $922.50 $85.00 $0.00 ---');
      expect(text).toContain('Pagado Agua Consumo de agua agosto 2026 $320.50 $0.00 $320.50 19/08/26');
      // A cancelled debt keeps its line but adds nothing: its three amounts are zero.
      expect(text).toContain('Cancelado Multa Multa por ruido $0.00 $0.00 $0.00 ---');
      // The totals come right under the table.
      expect(text.indexOf('Subtotal')).toBeGreaterThan(text.indexOf('Multa por ruido'));
      // One entry per page, so this also requires the statement to fit on a single page.
      expect(imagesPerPage(pdf)).toEqual([3]);
    });
  });
}

test('hundreds of lines: the head on every page, a watermark on every page, the totals after the last line', async ({
  page,
  demo,
}) => {
  // Drawing and reading back hundreds of lines takes longer than an ordinary test, so it gets a
  // minute.
  test.setTimeout(60_000);
  await openUnit(page, demo, UNIT_12);
  await expect(onShow(page).getByText('Resumen')).toBeVisible();
  await chooseHeaderOption(page, 'Generar estado de cuenta');
  const downloading = page.waitForEvent('download');
  await page.locator('ion-action-sheet').getByRole('button', { name: '2026', exact: true }).click();
  const pdf = await readDownload(await downloading, 'statement-casa12');
  expect(pdf.pages.length).toBeGreaterThan(5);
  for (const pageText of pdf.pages) {
    // The last heading may wrap inside its narrow column, and then only "Fecha de" follows
    // "Pagado" in the extracted text.
    expect(squash(pageText)).toMatch(/Estado Tipo Descripción Total Penalización Pagado (Fecha de pago|Fecha de)/);
  }
  const last = squash(pdf.pages[pdf.pages.length - 1]);
  expect(last).toContain('Subtotal');
  expect(last).toContain('Total:');
  // The totals may not appear at the first page break; they belong after the last line.
  expect(squash(pdf.pages[0])).not.toContain('Subtotal');
  // Page 1: condominium picture, unit icon and watermark; every other page: the watermark alone.
  expect(imagesPerPage(pdf)).toEqual([3, ...new Array(pdf.pages.length - 1).fill(1)]);
  // Counts the lines by their two kinds of description. The exact number shows that no line is
  // lost or drawn twice where a page ends. match gives null when nothing is found, hence the empty
  // array.
  const lines =
    (pdf.text.match(/Servicio de vigilancia día/g) ?? []).length +
    (pdf.text.match(/Cuota de mantenimiento/g) ?? []).length;
  expect(lines).toBe(324);
});

test('on the phone the statement is a recorded file write; a failed save says so', async ({ page, demo }) => {
  await openUnit(page, demo, UNIT_11, { platform: 'android' });
  await expect(onShow(page).getByText('Resumen')).toBeVisible();
  await chooseHeaderOption(page, 'Generar estado de cuenta');
  await page.locator('ion-action-sheet').getByRole('button', { name: '2026', exact: true }).click();
  // On the phone there is no download event to wait for, so the recorded events are read again
  // until one write is there.
  await expect.poll(async () => (await phoneEvents(page)).filter((e) => e.kind === 'file-write').length).toBe(1);
  const write = (await phoneEvents(page)).find((e) => e.kind === 'file-write')!.data as {
    path: string;
    data?: string;
    size: number;
  };
  expect(write.path).toBe(`Casa 11_Estado de cuenta${await todayInFileName(page)}.pdf`);
  expect(write.size).toBeGreaterThan(1000);
  // The content may be missing from the record; it is then judged by the size above alone. When
  // present it is base64 and is read like a downloaded file.
  if (write.data) expect(readPdf(write.path, Buffer.from(write.data, 'base64')).text).toContain('Estado de cuenta');
  await settled(page);

  // Only the files entry of the stored phone is replaced, so its other settings stay as they were.
  // It is changed after the first save, so the same page goes through a success and then a
  // failure.
  await page.evaluate(() => {
    const phone = JSON.parse(localStorage.getItem('fake-phone') ?? '{}');
    phone.files = { failWrite: true };
    localStorage.setItem('fake-phone', JSON.stringify(phone));
  });
  await chooseHeaderOption(page, 'Generar estado de cuenta');
  await page.locator('ion-action-sheet').getByRole('button', { name: '2026', exact: true }).click();
  await expect(toast(page)).toContainText('No se pudo guardar el documento');
  await settled(page);
  await shot(page, 'statement-save-failed');
});

test('a "." in the unit name is cleaned out of the file name and the document is saved', async ({
  page,
  demo,
  request,
}) => {
  // The demo's own answer is fetched with a signed-in token and only the name is changed, so the
  // rest of the reply keeps the shape the app expects.
  const { accessToken } = await demo.signIn(ACCOUNTS.resident);
  const reply = await (
    await request.get(`${UNITS_PATH}?userId=1&personId=101&unitId=11`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    })
  ).json();
  reply.unitsByUserId[0].units[0].name = 'Casa 11.B';
  // Has to be set before openUnit, which makes the app ask for the unit and take the changed name.
  await demo.override({ method: 'GET', path: UNITS_PATH, body: reply, persist: true });
  await openUnit(page, demo, UNIT_11);
  await expect(onShow(page).getByText('Casa 11.B')).toBeVisible();
  await chooseHeaderOption(page, 'Generar estado de cuenta');
  const downloading = page.waitForEvent('download');
  await page.locator('ion-action-sheet').getByRole('button', { name: '2026', exact: true }).click();
  // The dot turns into a dash in the file name only: "Casa 11.B" stays on screen, the file becomes
  // "Casa 11-B", and the dot before "pdf" remains.
  expect((await downloading).suggestedFilename()).toBe(`Casa 11-B_Estado de cuenta${await todayInFileName(page)}.pdf`);
});

test('the statement refuses to print when the held unit is not the route unit', async ({ page, demo }) => {
  await holdOtherUnitThanRoute(page, demo);
  await chooseHeaderOption(page, 'Generar estado de cuenta');
  await page.locator('ion-action-sheet').getByRole('button', { name: '2026', exact: true }).click();
  await expect(toast(page, 'No se pudo cargar la unidad')).toBeVisible();
  await settled(page);
  // The refusal has to come before anything is asked for. This list is read once without waiting,
  // so the toast and settled come first to give a stray request time to be recorded.
  expect(await demo.requests({ method: 'GET', path: STATEMENT_PATH })).toHaveLength(0);
});
