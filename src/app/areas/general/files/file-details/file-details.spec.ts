/*
 * Exercises the details screen as a plain class, without its template, together with the real
 * files manager, download service and back button service. Stubs stand at the edges: the files
 * requests, the prompter, the saving of bytes, navigation and messages. Each test opens the screen
 * through one helper, then acts on it as a resident would by downloading, pressing back or
 * leaving. The record and route values live in the shared manager, so several checks look there or
 * at what reached the stubs.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { FileDownloaderService } from '../../../../services/core/file-downloader.service';
import { LoadingService } from '../../../../services/core/loading.service';
import { Logger } from '../../../../services/core/logger';
import { BackButtonService } from '../../../../services/core/platform/back-button.service';
import { pressFakeBackButton } from '../../../../services/core/platform/testing/fake-phone';
import { PrompterService } from '../../../../services/core/prompter.service';
import { ToastService } from '../../../../services/core/toast.service';
import { FilesManagerService } from '../../../../services/files-manager.service';
import { FilesService } from '../../../../services/files.service';
import { FileDetailsComponent } from './file-details.component';

describe('file details', () => {
  let files: Record<'getFileById' | 'downloadFile', ReturnType<typeof vi.fn>>;
  let nav: { back: ReturnType<typeof vi.fn> };
  let prompter: { promptConfirmation: ReturnType<typeof vi.fn> };
  let downloader: { download: ReturnType<typeof vi.fn> };

  // The record arrives synchronously, so `file` is filled as soon as the screen is open.
  // `downloadFile` returns nothing by default: a test whose download gets past the question must
  // give it a reply.
  beforeEach(() => {
    files = { getFileById: vi.fn(() => of({ id: 42, name: 'Acta.2026.pdf', type: 'pdf' })), downloadFile: vi.fn() };
    nav = { back: vi.fn() };
    prompter = { promptConfirmation: vi.fn(async () => true) };
    downloader = { download: vi.fn(async () => undefined) };
    // The loading stub hands the request back untouched, and translations return their key, so
    // messages are compared by key. The condominium's values sit on the middle route of
    // `pathFromRoot`, not on the screen's own, as they do when the parent route carries them.
    TestBed.configureTestingModule({
      providers: [
        { provide: FilesService, useValue: files },
        { provide: LoadingService, useValue: { run: <T>(source: Observable<T>) => source } },
        { provide: NavController, useValue: nav },
        { provide: PrompterService, useValue: prompter },
        { provide: FileDownloaderService, useValue: downloader },
        { provide: ToastService, useValue: { error: vi.fn() } },
        { provide: Logger, useValue: { error: vi.fn() } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              paramMap: convertToParamMap({ fileId: '42' }),
              pathFromRoot: [
                { paramMap: convertToParamMap({}) },
                { paramMap: convertToParamMap({ condominiumid: '7', condominiumtimezone: '-6' }) },
                { paramMap: convertToParamMap({ fileId: '42' }) },
              ],
            },
          },
        },
      ],
    });
  });

  // No template is rendered, so Angular doesn't call the lifecycle hooks: `ngOnInit` is called
  // here, and a test that leaves the screen calls `ionViewWillLeave` itself.
  function open(): FileDetailsComponent {
    const screen = TestBed.runInInjectionContext(() => new FileDetailsComponent());
    screen.ngOnInit();
    return screen;
  }

  // The condominium's route texts become numbers ('7' to 7, '-6' to -6), while the file's id is
  // passed on as the text '42'.
  it('opened by its address takes the condominium from the parent route and fetches the file', () => {
    const screen = open();
    expect(TestBed.inject(FilesManagerService).routeParams).toEqual({ condominiumId: 7, condominiumTimezone: -6 });
    expect(files.getFileById).toHaveBeenCalledWith({ fileId: '42' });
    expect(screen.file?.name).toBe('Acta.2026.pdf');
  });

  it('takes the back button over the browser while open and hands it back as it leaves', () => {
    const browserPress = vi.fn();
    const dropBrowser = TestBed.inject(BackButtonService).register(10, browserPress);
    const screen = open();
    pressFakeBackButton();
    expect([nav.back.mock.calls.length, browserPress.mock.calls.length]).toEqual([1, 0]);
    screen.ionViewWillLeave();
    expect(TestBed.inject(FilesManagerService).possibleFile).toBeNull();
    pressFakeBackButton();
    expect([nav.back.mock.calls.length, browserPress.mock.calls.length]).toEqual([1, 1]);
    // The listener sits on the shared document: leave none behind for the next test file.
    dropBrowser();
  });

  it('leaving abandons a fetch still under way', () => {
    const reply = new Subject<{ id: number; name: string }>();
    files.getFileById.mockReturnValue(reply);
    const screen = open();
    screen.ionViewWillLeave();
    reply.next({ id: 42, name: 'late.pdf' });
    expect(screen.file).toBeNull();
    // An empty `file` alone could mean the late record was merely ignored; this shows the
    // subscription itself was dropped.
    expect(reply.observed).toBe(false);
  });

  it('downloads under one safe name and ends even when the screen has been left', async () => {
    const bytes = new Blob(['x']);
    files.downloadFile.mockReturnValue(of(bytes));
    const screen = open();
    // Not awaited yet: `download` copies the record and reads the condominium's id before it first
    // waits, so leaving on the next line, which sets the shared record to null, can't take them
    // away. The dot inside the name is replaced on saving: 'Acta.2026.pdf' becomes
    // 'Acta_2026.pdf'.
    const asked = screen.download();
    screen.ionViewWillLeave();
    await asked;
    expect(files.downloadFile).toHaveBeenCalledWith({ condominiumId: 7, fileId: 42 });
    expect(downloader.download).toHaveBeenCalledWith('Acta_2026.pdf', bytes);
  });

  it('a second tap while the question is open asks nothing more; once answered, a tap asks again', async () => {
    // Filled in when the prompter is first asked, because a promise runs its executor at once; it
    // must not be called before then.
    let answer!: (yes: boolean) => void;
    // Only the first question is held open. Later ones fall back to the stub that says yes, which
    // is why the last tap downloads without being answered here.
    prompter.promptConfirmation.mockImplementationOnce(() => new Promise<boolean>((resolve) => (answer = resolve)));
    files.downloadFile.mockReturnValue(of(new Blob(['x'])));
    const screen = open();
    const first = screen.download();
    // Resolves at once because the first download still holds the turn; were it queued instead,
    // this wait would never end, as the answer comes only afterwards.
    await screen.download();
    expect(prompter.promptConfirmation).toHaveBeenCalledTimes(1);
    answer(true);
    await first;
    expect(downloader.download).toHaveBeenCalledTimes(1);
    await screen.download();
    expect(prompter.promptConfirmation).toHaveBeenCalledTimes(2);
    expect(downloader.download).toHaveBeenCalledTimes(2);
  });

  // The error is caught inside the download service, so the awaited call resolves normally and the
  // failure shows only in the toast and the log.
  it('a failed download is said', async () => {
    files.downloadFile.mockReturnValue(throwError(() => new Error('500')));
    await open().download();
    expect(downloader.download).not.toHaveBeenCalled();
    expect(TestBed.inject(ToastService).error).toHaveBeenCalledWith('FILES.DOWNLOAD_FAILED');
    expect(TestBed.inject(Logger).error).toHaveBeenCalled();
  });

  // The refusal returns before the request is built, so the stub without a reply is never reached.
  it('a refused confirmation sends nothing', async () => {
    prompter.promptConfirmation.mockResolvedValue(false);
    await open().download();
    expect(files.downloadFile).not.toHaveBeenCalled();
  });
});
