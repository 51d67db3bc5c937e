/*
 * Checks how sharing behaves in a browser, depending on what `navigator` offers: the share sheet,
 * a download in its place, or a rejection. Each test installs the `share` and `canShare` it needs,
 * and clicks on anchors are recorded instead of followed.
 */
import { TestBed } from '@angular/core/testing';

import { PlatformService } from './platform.service';
import { ShareService } from './share.service';

describe('ShareService in a browser', () => {
  const nav = navigator as unknown as { share?: unknown; canShare?: unknown };
  let clicked: { download: string; href: string }[];

  beforeEach(() => {
    clicked = [];
    // A `function` rather than an arrow, since `this` must be the clicked anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href });
    });
    URL.createObjectURL ??= () => '';
    URL.revokeObjectURL ??= () => undefined;
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:pass');
    TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => false } }] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // These are assigned directly rather than spied on, so `restoreAllMocks` does not remove them.
    delete nav.share;
    delete nav.canShare;
  });

  const png = { name: 'pase.png', blob: new Blob(['x'], { type: 'image/png' }) };

  it('downloads a file that the browser cannot share', async () => {
    // `share` exists here but `canShare` says no, so the file must go to the download.
    nav.canShare = () => false;
    nav.share = vi.fn();
    await TestBed.inject(ShareService).share({ title: 'Pase', webFile: png });
    expect(clicked).toEqual([{ download: 'pase.png', href: 'blob:pass' }]);
    expect(nav.share).not.toHaveBeenCalled();
  });

  it('shares the file through the browser where it can', async () => {
    nav.canShare = () => true;
    nav.share = vi.fn().mockResolvedValue(undefined);
    await TestBed.inject(ShareService).share({ title: 'Pase', text: 'Tu pase', webFile: png });
    expect(nav.share).toHaveBeenCalledWith({ title: 'Pase', text: 'Tu pase', files: [expect.any(File)] });
    expect(clicked).toEqual([]);
  });

  // Neither function is installed, and a text has no file to fall back on.
  it('rejects a text share where the browser has no share sheet', async () => {
    await expect(TestBed.inject(ShareService).share({ text: 'hola' })).rejects.toThrow('This browser cannot share');
  });
});
