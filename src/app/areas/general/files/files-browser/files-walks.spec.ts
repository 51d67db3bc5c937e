/*
 * Walks the document browser through its folders and checks which requests go out, what is on
 * screen and who answers the back button. The component runs without its template, on top of the
 * injected FilesManagerService; only the services around them are replaced. A step shows either
 * the visit's cached listing or a new fetch, which ends in the fake getItems, where the folder id
 * is noted in "asked". Answers come at once from a small folder tree unless a test holds one back
 * or makes it fail. That state is rebuilt before each test.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, defer, of, throwError } from 'rxjs';

import { Items } from '../../../../models/files';
import { FileDownloaderService } from '../../../../services/core/file-downloader.service';
import { LoadingService } from '../../../../services/core/loading.service';
import { pressFakeBackButton } from '../../../../services/core/platform/testing/fake-phone';
import { PrompterService } from '../../../../services/core/prompter.service';
import { ToastService } from '../../../../services/core/toast.service';
import { FilesManagerService } from '../../../../services/files-manager.service';
import { FilesService } from '../../../../services/files.service';
import { FilesComponent } from './files.component';

/** A tree of folder ids: the root (null) holds 1 and 4, 1 holds 2, 2 holds 3. */
const PARENT: Record<number, number | null> = { 1: null, 2: 1, 3: 2, 4: null };

/**
 * The server's answer for one folder, derived from PARENT. For 2 it gives parent 1 and the single
 * child 3; for the root it gives no parent and the children 1 and 4.
 */
function listingOf(folderId: number | null): Items {
  const children = Object.entries(PARENT)
    .filter(([, parent]) => parent === folderId)
    .map(([id]) => ({ id: Number(id), name: `folder ${id}` }));
  // Undefined means there is no parent (the root itself), null means the parent is the root.
  // Folder 1 therefore gets a parentFolder whose id is null, which the screen labels as home.
  const parentId = folderId === null ? undefined : PARENT[folderId];
  return {
    currentFolder: { id: folderId, name: folderId === null ? null : `folder ${folderId}` },
    parentFolder:
      parentId === undefined ? null : { id: parentId, name: parentId === null ? null : `folder ${parentId}` },
    files: [],
    folders: children,
  };
}

/**
 * A number enters the folder with that id, "up" uses the screen's own way to the parent, and
 * "back" presses the device's button.
 */
type Step = number | 'up' | 'back';

describe('document browser walks', () => {
  // Folder ids in the order they were requested, null for the root; a folder shown from the cache
  // adds nothing.
  let asked: (number | null)[];
  let failNext: boolean;
  /** Folders whose listing waits until the test sends it. */
  let held: Map<number | null, Subject<Items>>;
  let nav: { back: ReturnType<typeof vi.fn> };
  let toast: { error: ReturnType<typeof vi.fn> };
  let prompter: { promptConfirmation: ReturnType<typeof vi.fn> };
  let router: { navigate: ReturnType<typeof vi.fn> };

  afterEach(() => vi.restoreAllMocks());

  beforeEach(() => {
    asked = [];
    failNext = false;
    held = new Map();
    nav = { back: vi.fn() };
    toast = { error: vi.fn(async () => undefined) };
    prompter = { promptConfirmation: vi.fn() };
    router = { navigate: vi.fn(async () => true) };
    const files: Partial<FilesService> = {
      // Deferred, so a request counts when it is subscribed to, and failNext and held are read at
      // that moment rather than when getItems is called.
      getItems: ({ folderId }) =>
        defer((): Observable<Items> => {
          asked.push(folderId ?? null);
          if (failNext) {
            // Cleared at once, so a single request fails and the retry gets its listing.
            failNext = false;
            return throwError(() => new Error('down'));
          }
          // The listing from "of" arrives synchronously, which lets the walks be checked without
          // waiting.
          return held.get(folderId ?? null) ?? of(listingOf(folderId ?? null));
        }),
    };
    // The loading wrapper hands its source back untouched and the translator returns the key, so
    // labels are compared as keys.
    TestBed.configureTestingModule({
      providers: [
        { provide: FilesService, useValue: files },
        { provide: LoadingService, useValue: { run: <T>(source: Observable<T>) => source } },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toast },
        { provide: PrompterService, useValue: prompter },
        { provide: FileDownloaderService, useValue: {} },
        { provide: Router, useValue: router },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              pathFromRoot: [{ paramMap: convertToParamMap({ condominiumid: '7', condominiumtimezone: '-6' }) }],
            },
          },
        },
      ],
    });
  });

  // Built in the test module's injection context, so resetting that module is what destroys the
  // screen. No template is rendered, hence ngOnInit is called by hand.
  function enter(): FilesComponent {
    const screen = TestBed.runInInjectionContext(() => new FilesComponent());
    screen.ngOnInit();
    return screen;
  }

  function walk(screen: FilesComponent, steps: Step[]): void {
    for (const step of steps) {
      if (step === 'up') screen.navigateToPreviousFolder();
      else if (step === 'back') pressFakeBackButton();
      else screen.navigateToFolder({ id: step });
    }
  }

  // Columns: steps, folders requested, folder on screen at the end. Going 1, 2, up, up, 1, 2 still
  // costs three requests (root, 1, 2), because the second descent is served from the cache.
  it.each<[string, Step[], (number | null)[], number | null]>([
    ['entering', [], [null], null],
    ['in', [1], [null, 1], 1],
    ['in and up', [1, 'up'], [null, 1], null],
    ['in, up and in again', [1, 'up', 1], [null, 1], 1],
    ['three levels down and up to the root', [1, 2, 3, 'up', 'up', 'up'], [null, 1, 2, 3], null],
    ['down, up, down the same way', [1, 2, 'up', 'up', 1, 2], [null, 1, 2], 2],
    ['across to a sibling and back', [1, 'up', 4, 'up', 1], [null, 1, 4], 1],
    ['up at the root', ['up'], [null], null],
    ['the back button, one level at a time', [1, 2, 'back', 'back'], [null, 1, 2], null],
  ])('%s costs the requests it must', (_label, steps, requests, shown) => {
    const screen = enter();
    walk(screen, steps);
    expect(asked).toEqual(requests);
    expect(screen.items?.currentFolder?.id ?? null).toBe(shown);
    // No walk here presses back while at the root, the one place where the button leaves the area.
    expect(nav.back).not.toHaveBeenCalled();
  });

  it('sends the route condominium and shows the folder names in the header', () => {
    const screen = enter();
    walk(screen, [1, 2]);
    const manager = TestBed.inject(FilesManagerService);
    expect(manager.routeParams).toEqual({ condominiumId: 7, condominiumTimezone: -6 });
    expect([screen.headerTitle, screen.previousFolderName, screen.directoryLabel]).toEqual([
      'folder 2',
      'folder 1',
      'folder 1',
    ]);
    // From 2 up to 1, whose parent is the root: the label is the home key, not a folder name.
    walk(screen, ['up']);
    expect(screen.directoryLabel).toBe('FILES.HOME');
    walk(screen, ['up']);
    expect([screen.viewingHome, screen.directoryLabel]).toEqual([true, '']);
  });

  it.each<[string, string | null | undefined, string]>([
    ['its name', 'Anexos', 'Anexos'],
    ['an empty name as the empty text it is', '', ''],
    ['the stand-in for a null name', null, 'FILES.FOLDER_WITHOUT_NAME'],
    ['the stand-in for a parent sent without a name', undefined, 'FILES.FOLDER_WITHOUT_NAME'],
  ])('two levels down, the label names the parent folder: %s', (_label, parentName, label) => {
    const screen = enter();
    // Published straight to the hook, since the tree only yields named folders. An undefined name
    // leaves the key out altogether, as opposed to sending null.
    TestBed.inject(FilesManagerService).displayedItemsHook.subject.next({
      currentFolder: { id: 3, name: 'folder 3' },
      parentFolder: { id: 2, ...(parentName === undefined ? {} : { name: parentName }) },
      files: [],
      folders: [],
    });
    expect(screen.directoryLabel).toBe(label);
  });

  it('leaves the area with the back button only from the root, and lets go of it when destroyed', () => {
    const screen = enter();
    // The first press only climbs from 1 to the root; the next one leaves.
    walk(screen, [1, 'back']);
    expect(nav.back).not.toHaveBeenCalled();
    pressFakeBackButton();
    expect(nav.back).toHaveBeenCalledTimes(1);
    TestBed.resetTestingModule();
    pressFakeBackButton();
    expect(nav.back).toHaveBeenCalledTimes(1);
  });

  it('a folder that answers late is shown and cached, even after the resident went elsewhere', () => {
    const manager = TestBed.inject(FilesManagerService);
    const screen = enter();
    const late = new Subject<Items>();
    held.set(1, late);
    // Folder 1 is still pending, so "up" starts from 4 and shows the cached root. That starts no
    // new fetch, and the one for 1 stays alive.
    walk(screen, [4, 1, 'up']);
    expect(screen.items?.currentFolder?.id).toBeNull();
    late.next(listingOf(1));
    expect(screen.items?.currentFolder?.id).toBe(1);
    expect(manager.itemsAreCached(1)).toBe(true);
  });

  it('a folder fetch still under way when the screen goes publishes and caches nothing', () => {
    // Taken before the reset, because the checks at the end need the instance this screen worked
    // with.
    const manager = TestBed.inject(FilesManagerService);
    const screen = enter();
    const late = new Subject<Items>();
    held.set(1, late);
    walk(screen, [1]);
    TestBed.resetTestingModule();
    expect(late.observed).toBe(false);
    late.next(listingOf(1));
    expect(manager.displayedItemsHook.subject.value?.currentFolder?.id).toBeNull();
    expect(manager.itemsAreCached(1)).toBe(false);
  });

  it('keeps the folder on screen after a failed fetch, and asks again next time', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const screen = enter();
    // Set after entering, otherwise the root's own request would use up the failure.
    failNext = true;
    walk(screen, [1]);
    expect(screen.items?.currentFolder?.id).toBeNull();
    expect(toast.error).toHaveBeenCalledWith('CORE.ERROR.GENERAL');
    walk(screen, [1]);
    // The second 1 proves that the failed fetch left nothing in the cache.
    expect(asked).toEqual([null, 1, 1]);
    expect(screen.items?.currentFolder?.id).toBe(1);
  });

  it('starts every visit empty, in the list view', () => {
    const first = enter();
    walk(first, [1]);
    first.toggleView();
    expect(first.itemsView).toBe('grid');
    const second = enter();
    expect(second.itemsView).toBe('list');
    // Entering again asks for the root once more: a new visit drops the listings of the one
    // before, though both screens share the manager.
    expect(asked).toEqual([null, 1, null]);
    walk(second, [1]);
    expect(asked).toEqual([null, 1, null, 1]);
  });

  it('swallows the click that ends a long press, and only that one', async () => {
    let answer: (confirmed: boolean) => void = () => undefined;
    // The promise runs its callback immediately, so "answer" is ready before the press begins and
    // the test decides when the confirmation closes.
    prompter.promptConfirmation.mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
    const screen = enter();
    const file = { id: 1001, name: 'Reglamento interno.pdf' };
    // Not awaited yet: the flag is set before the first wait, so the clicks below fall while the
    // confirmation is open.
    const pressed = screen.onFileLongPress(file, new MouseEvent('mousedown'));
    screen.viewFileDetails(file);
    screen.viewFileDetails(file);
    answer(false);
    await pressed;
    screen.viewFileDetails(file);
    // Three clicks, two navigations: the first click clears the flag, so the second opens the
    // details even before the answer.
    expect(router.navigate).toHaveBeenCalledTimes(2);
    expect(router.navigate).toHaveBeenLastCalledWith(['details', 1001], expect.anything());
  });
});
