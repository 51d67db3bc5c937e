/*
 * Runs the real downloader against fakes for the platform, file system, opener, share sheet and
 * toast, and checks which of them it reaches and with what arguments. The fakes are rebuilt before
 * each test with an Android phone as the default; a test picks another device by assigning one
 * shared variable before it calls download. What follows a failed opening runs after download has
 * resolved, so those tests poll for the last expected call instead of relying on the awaited
 * download.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { FileDownloaderService, WRONG_FILENAME_FORMAT, toSafeFileName } from './file-downloader.service';
import { FileOpenerService } from './platform/file-opener.service';
import { FilesystemService } from './platform/filesystem.service';
import { PlatformKind, PlatformService } from './platform/platform.service';
import { ShareService } from './platform/share.service';
import { ToastService } from './toast.service';

/**
 * Both web kinds make isWebBuild true, so they take the same branch of the downloader; the phone
 * kinds differ in the folder named and in the share request.
 */
type Device = PlatformKind | 'desktop' | 'mobile-web';

describe('FileDownloaderService', () => {
  let device: Device;
  // Order in which the toast and the share sheet finished, filled by their fakes. A test that
  // replaces a fake with mockRejectedValue also loses its entry here.
  let calls: string[];
  let files: { writeFile: ReturnType<typeof vi.fn>; downloadInBrowser: ReturnType<typeof vi.fn> };
  let opener: { open: ReturnType<typeof vi.fn> };
  let share: { share: ReturnType<typeof vi.fn> };
  let toast: { warn: ReturnType<typeof vi.fn>; successful: ReturnType<typeof vi.fn> };
  let consoleError: ReturnType<typeof vi.spyOn>;
  // Tests build the expected address with replace('x', name), which swaps the first x. The folder
  // part must therefore stay free of that letter.
  const URI = 'file:///storage/app/files/x';

  // Each method reads device when called, so one object serves all tests and a test can change
  // device even after the service has been created.
  const platform = {
    isWebBuild: () => device === 'desktop' || device === 'mobile-web',
    isIos: () => device === 'ios',
    isAndroid: () => device === 'android',
    isNative: () => device === 'ios' || device === 'android',
  };

  beforeEach(() => {
    device = 'android';
    calls = [];
    // The resolved URI ends in the name that was written, so checking the opener's URI also proves
    // that it got the address writeFile returned.
    files = {
      writeFile: vi.fn(async (name: string) => URI.replace('x', name)),
      downloadInBrowser: vi.fn(),
    };
    opener = { open: vi.fn().mockResolvedValue(undefined) };
    share = { share: vi.fn(async () => void calls.push('share')) };
    toast = {
      warn: vi.fn(async () => void calls.push('toast')),
      successful: vi.fn(async () => void calls.push('toast')),
    };
    // The logger is not faked, so its output arrives here. The spy keeps it out of the test output
    // and lets tests check the text.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: PlatformService, useValue: platform },
        { provide: FilesystemService, useValue: files },
        { provide: FileOpenerService, useValue: opener },
        { provide: ShareService, useValue: share },
        { provide: ToastService, useValue: toast },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    // The message is stored in two halves because the service puts the folder name between them.
    translate.setTranslation('es', {
      'AMENITIES.MESSAGE.FILE_OPEN_FAILED_1': 'Hubo un problema abriendo tu archivo, se guardo una copia en [',
      'AMENITIES.MESSAGE.FILE_OPEN_FAILED_2': ']',
    });
    translate.use('es');
  });
  afterEach(() => consoleError.mockRestore());

  const service = () => TestBed.inject(FileDownloaderService);
  // In base64 these four bytes are JVBERg==, the content the write tests expect once the service
  // has cut off the data URL's prefix.
  const pdf = () => new Blob([new Uint8Array([37, 80, 68, 70])], { type: 'application/pdf' });

  describe('file-name rule', () => {
    // The rule needs text, exactly one dot, and text again: "a.b.pdf" has a dot too many, ".pdf"
    // has nothing before its dot and "pdf." nothing after it.
    it.each(['receipt', 'a.b.pdf', '.pdf', 'pdf.', '', '..'])('refuses %j and saves nothing', async (name) => {
      device = 'desktop';
      await expect(service().download(name, pdf())).rejects.toThrow(WRONG_FILENAME_FORMAT);
      // The name is checked before the platform is asked, so the phone must refuse it just as the
      // browser does.
      device = 'android';
      await expect(service().download(name, pdf())).rejects.toThrow(WRONG_FILENAME_FORMAT);
      expect(files.downloadInBrowser).not.toHaveBeenCalled();
      expect(files.writeFile).not.toHaveBeenCalled();
    });

    // The cases above compare with the imported constant and would follow a change to it; the
    // literal text here would not.
    it('carries the exact message', async () => {
      await expect(service().download('receipt', pdf())).rejects.toThrow(
        'Wrong filename format, filename needs text + dot + extension',
      );
    });
  });

  describe('a name as the back end gave it (anyName)', () => {
    // With anyName the one-dot rule is skipped and the type comes from the text after the last
    // dot: "Solicitud.v2.docx" is looked up as "docx". An unknown ending such as "xyz" gives null,
    // and "LEEME", without a dot, gives null with no lookup at all.
    it.each<[string, string, string | null]>([
      [
        'Solicitud.v2.docx',
        'Solicitud.v2.docx',
        'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      ],
      ['Plano.PDF', 'Plano.PDF', 'application/pdf'],
      ['Lista/precios 2027.xyz', 'Lista-precios 2027.xyz', null],
      ['LEEME', 'LEEME', null],
    ])('%j is saved as %j and opened as %j', async (name, saved, mimeType) => {
      await service().download(name, pdf(), { anyName: true });
      expect(files.writeFile).toHaveBeenCalledWith(saved, 'JVBERg==');
      expect(opener.open).toHaveBeenCalledWith(URI.replace('x', saved), mimeType);
    });

    it('a failed opening says so in the success look with the sad face, then shares', async () => {
      opener.open.mockRejectedValue(new Error('No app'));
      await service().download('Solicitud.v2.docx', pdf(), { anyName: true, openFailedLook: 'sad' });
      // The failure handler is not awaited by download, so the toast and the share may still be
      // pending when download resolves. Sharing comes last, so once it has been called the toast
      // can be checked too.
      await vi.waitFor(() => expect(share.share).toHaveBeenCalled());
      expect(toast.successful).toHaveBeenCalledWith(
        'Hubo un problema abriendo tu archivo, se guardo una copia en [Documents]',
        { duration: 4500, position: 'bottom', icon: 'sad-outline' },
      );
      expect(toast.warn).not.toHaveBeenCalled();
      expect(calls).toEqual(['toast', 'share']);
    });
  });

  describe('a name never chooses a path', () => {
    // Every separator or control character becomes one "-", so the length stays the same: the tab
    // and the three control characters of the fifth name give four dashes. Spaces and accented
    // letters are kept.
    it.each<[string, string]>([
      ['receipt.png', 'receipt.png'],
      ['Estado de cuenta 2/3/24.pdf', 'Estado de cuenta 2-3-24.pdf'],
      ['Unit 3_Cuota_5/12/23.pdf', 'Unit 3_Cuota_5-12-23.pdf'],
      ['a\\b.pdf', 'a-b.pdf'],
      ['tab\there\u0000\u001f\u007f.pdf', 'tab-here---.pdf'],
      ['línea\nnueva.pdf', 'línea-nueva.pdf'],
    ])('%j is saved as %j', (name, saved) => {
      expect(toSafeFileName(name)).toBe(saved);
    });
  });

  describe.each<Device>(['desktop', 'mobile-web'])('as a web app (%s)', (kind) => {
    it('lets the browser download the blob under the name', async () => {
      device = kind;
      const blob = pdf();
      await service().download('Estado de cuenta 2/3/24.pdf', blob);
      expect(files.downloadInBrowser).toHaveBeenCalledWith('Estado de cuenta 2-3-24.pdf', blob);
      expect(files.writeFile).not.toHaveBeenCalled();
      expect(opener.open).not.toHaveBeenCalled();
    });
  });

  describe('installed on a phone', () => {
    it('writes the base64 content as one file in the app folder and opens it by its MIME type', async () => {
      await service().download('Estado de cuenta 2/3/24.pdf', pdf());
      expect(files.writeFile).toHaveBeenCalledWith('Estado de cuenta 2-3-24.pdf', 'JVBERg==');
      expect(opener.open).toHaveBeenCalledWith(URI.replace('x', 'Estado de cuenta 2-3-24.pdf'), 'application/pdf');
      expect(files.downloadInBrowser).not.toHaveBeenCalled();
    });

    it('hands an extension outside the table to the opener with no MIME type', async () => {
      await service().download('plano.dwg', pdf());
      expect(opener.open).toHaveBeenCalledWith(expect.any(String), null);
    });

    it('resolves without waiting for the opener', async () => {
      // This promise never settles, so a download that waited for the opener would hang until the
      // test timed out.
      opener.open.mockReturnValue(new Promise(() => undefined));
      await expect(service().download('receipt.png', pdf())).resolves.toBeUndefined();
    });

    it('rejects with the storage error when the write fails, and shows no toast', async () => {
      // The failed write leaves download before the opener is called, and the toast belongs to the
      // opener's failure alone, so the caller has to report this error.
      files.writeFile.mockRejectedValue(new Error('Storage full'));
      await expect(service().download('receipt.png', pdf())).rejects.toThrow('Storage full');
      expect(opener.open).not.toHaveBeenCalled();
      expect(toast.warn).not.toHaveBeenCalled();
    });

    // Android gets the name as text as well as title, while iOS gets no text. The name "a/b.pdf"
    // passes the one-dot rule, since a slash is no dot, and is then saved and shared as "a-b.pdf".
    it.each<[Device, string, Record<string, unknown>]>([
      ['android', 'Documents', { text: 'a-b.pdf', title: 'a-b.pdf', files: [URI.replace('x', 'a-b.pdf')] }],
      ['ios', 'Downloads', { title: 'a-b.pdf', files: [URI.replace('x', 'a-b.pdf')] }],
    ])('on %s, a failed opening logs, warns for 4500 ms naming %s, then shares', async (kind, folder, request) => {
      device = kind;
      opener.open.mockRejectedValue(new Error('No app'));
      await service().download('a/b.pdf', pdf());
      await vi.waitFor(() => expect(share.share).toHaveBeenCalled());
      expect(consoleError).toHaveBeenCalledWith('ERR: Error opening file No app');
      expect(toast.warn).toHaveBeenCalledWith(
        `Hubo un problema abriendo tu archivo, se guardo una copia en [${folder}]`,
        { duration: 4500 },
      );
      expect(share.share).toHaveBeenCalledWith(request);
      // The toast is awaited before the share request is made, so this order holds even though
      // both run after download resolved.
      expect(calls).toEqual(['toast', 'share']);
    });

    it('writes a failed share sheet to the console only', async () => {
      opener.open.mockRejectedValue(new Error('No app'));
      // By now download has resolved, so this error has no caller to reach; the service catches it
      // and logs it as JSON.
      share.share.mockRejectedValue(new Error('Share canceled'));
      await service().download('receipt.png', pdf());
      await vi.waitFor(() =>
        expect(consoleError).toHaveBeenCalledWith('ERR: Error sharing file {"message":"Share canceled"}'),
      );
    });

    it('still offers the share sheet when the toast cannot be shown', async () => {
      opener.open.mockRejectedValue(new Error('No app'));
      // The toast has its own catch, separate from the one around sharing, so its failure is
      // logged and the handler goes on to the share request.
      toast.warn.mockRejectedValue(new Error('no overlay'));
      await service().download('receipt.png', pdf());
      await vi.waitFor(() => expect(share.share).toHaveBeenCalled());
    });
  });
});
