/*
 * Checks the browser branch of the file opener, with the platform stubbed as not native and both
 * `URL.createObjectURL` and `window.open` replaced by spies. One case follows a successful
 * opening, the others expect a rejection.
 */
import { TestBed } from '@angular/core/testing';

import { FileOpenerService } from './file-opener.service';
import { PlatformService } from './platform.service';

describe('FileOpenerService in a browser', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // `vi.spyOn` needs an existing function, so a test DOM without these two gets placeholders
    // first.
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => undefined;
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:file');
    open = vi.spyOn(window, 'open');
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => false } }] });
  });
  afterEach(() => vi.restoreAllMocks());

  it('opens the bytes as an object URL in a new tab', async () => {
    // The fake tab starts with an opener, so the null below proves that the service cleared it.
    const tab = { opener: window } as unknown as Window;
    open.mockReturnValue(tab);
    await TestBed.inject(FileOpenerService).open('file:///x.pdf', 'application/pdf', new Blob(['%PDF']));
    expect(open).toHaveBeenCalledWith('blob:file', '_blank');
    expect(tab.opener).toBeNull();
  });

  it.each<[string, Blob | undefined, Window | null]>([
    ['without the bytes', undefined, {} as Window],
    ['when the browser blocks the tab', new Blob(['%PDF']), null],
  ])('fails %s, so the caller can offer another way', async (_case, blob, tab) => {
    open.mockReturnValue(tab);
    await expect(TestBed.inject(FileOpenerService).open('file:///x.pdf', null, blob)).rejects.toThrow();
  });
});
