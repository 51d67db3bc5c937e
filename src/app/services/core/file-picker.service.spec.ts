/*
 * Drives the real file picker through a fake action sheet, with the camera and the document picker
 * mocked. A test starts a prompt without awaiting it, taps a button or dismisses the sheet, and
 * then awaits the result; awaiting the prompt first would hang, because it waits for the sheet to
 * close. The fake signals when the sheet has been created, and its taps and dismissals wait for
 * that signal.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FilePickerService } from './file-picker.service';
import { CameraPhoto, CameraService } from './platform/camera.service';
import { DocumentPickerService, PickedDocument } from './platform/document-picker.service';

/** A stand-in sheet: a test taps one of its buttons, the way the kit runs a handler, then it closes. */
class FakeSheets {
  options: ActionSheetOptions | undefined;
  /**
   * Set by create, so nothing may call it before created has resolved.
   */
  private close!: () => void;
  private onCreated!: () => void;
  /**
   * The executor runs at once and assigns onCreated, so this field stays below that declaration:
   * with native class fields, a declaration further down would reset it to undefined.
   */
  readonly created = new Promise<void>((resolve) => (this.onCreated = resolve));

  async create(options: ActionSheetOptions) {
    this.options = options;
    // Made before onCreated is called, so that close is already set when a waiting tap or dismiss
    // goes on.
    const dismissed = new Promise<void>((resolve) => (this.close = resolve));
    this.onCreated();
    return { present: async () => undefined, onDidDismiss: () => dismissed };
  }

  get buttons(): ActionSheetButton[] {
    return (this.options?.buttons ?? []) as ActionSheetButton[];
  }

  /**
   * Awaits the handler before closing, so the sheet stays open while the camera or document picker
   * works. A handler that gives false keeps it open; a button without a handler, such as cancel,
   * closes it straight away.
   */
  async tap(text: string): Promise<void> {
    await this.created;
    // A text that is not on the sheet makes the next line throw, which fails the test instead of
    // leaving it waiting.
    const button = this.buttons.find((b) => b.text === text)!;
    const keepOpen = (await button.handler?.()) === false;
    if (!keepOpen) this.close();
  }

  /**
   * Closes the sheet without running a handler, as when the user leaves it without a choice.
   */
  async dismiss(): Promise<void> {
    await this.created;
    this.close();
  }
}

describe('FilePickerService', () => {
  let sheets: FakeSheets;
  let camera: { getPhoto: ReturnType<typeof vi.fn> };
  let documents: { pickFirst: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    sheets = new FakeSheets();
    camera = { getPhoto: vi.fn() };
    documents = { pickFirst: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ActionSheetController, useValue: sheets },
        { provide: CameraService, useValue: camera },
        { provide: DocumentPickerService, useValue: documents },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // English is in use while the expected choices stay Spanish, which shows that only the cancel
    // text goes through the translation.
    translate.setTranslation('en', { 'CORE.CANCEL': 'Cancel' });
    translate.use('en');
  });

  const service = () => TestBed.inject(FilePickerService);
  // The format is "jpeg" whatever the data URL says, so an expected "png" extension can only come
  // from the URL's MIME type.
  const photo = (dataUrl: string): CameraPhoto => ({ dataUrl, format: 'jpeg' });
  const doc = (name: string): PickedDocument => ({ name, mimeType: 'application/pdf', data: 'JVBERg==', size: 4 });

  it('shows the fixed Spanish sheet in any language, with the translated cancel button', async () => {
    const result = service().promptForPhotoOrFile();
    await sheets.dismiss();
    expect(await result).toBeNull();
    expect(sheets.options?.header).toBe('Escoge una opción');
    expect(sheets.buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
      ['Tomar una foto', 'camera-outline', undefined],
      ['Escoger foto', 'image-outline', undefined],
      ['Seleccionar un archivo', 'document-text-outline', undefined],
      ['Cancel', undefined, 'cancel'],
    ]);
  });

  // The button decides the source passed to the camera service; the extension follows the MIME
  // type of the data URL, so image/jpeg gives "jpg" and image/png gives "png".
  it.each<[string, string, string | null]>([
    ['Tomar una foto', 'camera', 'jpg'],
    ['Escoger foto', 'photos', 'png'],
  ])('"%s" takes a data-URL photo from the %s and adds its extension', async (choice, source, extension) => {
    const dataUrl = extension === 'jpg' ? 'data:image/jpeg;base64,AAAA' : 'data:image/png;base64,AAAA';
    camera.getPhoto.mockResolvedValue(photo(dataUrl));
    const result = service().promptForPhotoOrFile();
    await sheets.tap(choice);
    expect(await result).toEqual({ type: 'photo', media: { dataUrl, format: 'jpeg', extension } });
    expect(camera.getPhoto).toHaveBeenCalledWith(source, 'dataUrl');
  });

  // An unknown type costs the photo its extension, not the choice itself: the media still comes
  // back.
  it('gives a photo of a MIME type outside the table a null extension', async () => {
    camera.getPhoto.mockResolvedValue(photo('data:image/webp;base64,AAAA'));
    const result = service().promptForPhotoOrFile();
    await sheets.tap('Escoger foto');
    expect((await result)?.media.extension).toBeNull();
  });

  // The name is split at its dots, the last part is the extension and the rest is joined without
  // dots: "informe.final.pdf" gives "pdf" and "informefinal". Without a dot the whole name serves
  // as the extension and the filename is empty.
  it.each<[string, string, string]>([
    ['informe.final.pdf', 'pdf', 'informefinal'],
    ['acta.docx', 'docx', 'acta'],
    ['LEEME', 'LEEME', ''],
  ])('a picked document %j gets the extension %j and the filename %j', async (name, extension, filename) => {
    documents.pickFirst.mockResolvedValue(doc(name));
    const result = service().promptForPhotoOrFile();
    await sheets.tap('Seleccionar un archivo');
    expect(await result).toEqual({ type: 'file', media: { ...doc(name), extension, filename } });
  });

  // The table is built before beforeEach has assigned camera, so each case carries a function that
  // sets up the mock once the test runs.
  it.each<[string, () => void]>([
    [
      'a camera closed without a photo',
      () => camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app')),
    ],
    ['a failed library', () => camera.getPhoto.mockRejectedValue(new Error('denied'))],
  ])('%s resolves null', async (_case, arrange) => {
    arrange();
    const result = service().promptForPhotoOrFile();
    await sheets.tap('Tomar una foto');
    expect(await result).toBeNull();
  });

  // The rejection is caught inside the handler's own step, so the handler still finishes, the
  // sheet closes and the prompt resolves.
  it('a cancelled document picker resolves null', async () => {
    documents.pickFirst.mockRejectedValue(new Error('pickFiles canceled.'));
    const result = service().promptForPhotoOrFile();
    await sheets.tap('Seleccionar un archivo');
    expect(await result).toBeNull();
  });

  it('keeps the sheet open while the camera runs and resolves only after it closed', async () => {
    let finishCamera!: (p: CameraPhoto) => void;
    // Keeps the camera call pending until the test calls finishCamera.
    camera.getPhoto.mockReturnValue(new Promise((resolve) => (finishCamera = resolve)));
    let settled = false;
    const result = service()
      .promptForPhotoOrFile()
      .then((r) => ((settled = true), r));
    // Not awaited here, since the tap ends only after the camera has answered.
    const tapped = sheets.tap('Tomar una foto');
    // A real short wait lets pending promise steps run, so a prompt that resolved too early would
    // have set settled by now.
    await new Promise((r) => setTimeout(r, 10));
    expect(settled).toBe(false);
    finishCamera(photo('data:image/jpeg;base64,AAAA'));
    await tapped;
    expect((await result)?.type).toBe('photo');
  });

  it('never rejects, even when the kit cannot show the sheet', async () => {
    // The sheet never comes into being, so created never resolves and a tap would hang; the
    // service turns the failure into null by itself.
    vi.spyOn(sheets, 'create').mockRejectedValue(new Error('no overlay'));
    await expect(service().promptForPhotoOrFile()).resolves.toBeNull();
  });

  it('promptForPhoto offers no document and resolves with the photo itself', async () => {
    camera.getPhoto.mockResolvedValue(photo('data:image/jpeg;base64,AAAA'));
    const result = service().promptForPhoto();
    // The buttons can be read only after create has stored its options.
    await sheets.created;
    expect(sheets.buttons.map((b) => b.text)).toEqual(['Tomar una foto', 'Escoger foto', 'Cancel']);
    await sheets.tap('Tomar una foto');
    // The photo comes back bare, without the type and media wrapper that promptForPhotoOrFile
    // adds.
    expect(await result).toEqual({ dataUrl: 'data:image/jpeg;base64,AAAA', format: 'jpeg', extension: 'jpg' });
  });
});
