/*
 * Drives the browser scan loop with a fake camera whose single track is a spy, so a test can tell
 * whether the camera was released. The cases follow a scan through stop, replacement by a newer
 * scan and failed playback, checking both the promise that `scan` returned and the `scanShown`
 * signal.
 */
import { TestBed } from '@angular/core/testing';

import { CameraQrLoopService } from './camera-qr-loop.service';

const TEXTS = { title: 'Escaneo de código', cancelLabel: 'Detener escaneo' };

describe('CameraQrLoopService', () => {
  let track: { stop: ReturnType<typeof vi.fn> };
  let getUserMedia: ReturnType<typeof vi.fn>;
  let loop: CameraQrLoopService;
  // Undefined when `navigator` has no own `mediaDevices` property; afterEach then deletes the fake
  // rather than restoring a descriptor.
  const media = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices');

  beforeEach(() => {
    track = { stop: vi.fn() };
    getUserMedia = vi.fn().mockResolvedValue({ getTracks: () => [track] });
    Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true });
    loop = TestBed.inject(CameraQrLoopService);
  });

  afterEach(() => {
    if (media) Object.defineProperty(navigator, 'mediaDevices', media);
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices;
  });

  it('a scan shows the stream of the permission check with its texts; a stop ends it without a code', async () => {
    await expect(loop.checkPermission()).resolves.toBe(true);
    const scan = loop.scan(TEXTS, () => true);
    // The signal is set only once the decoder and the stream have both resolved, so the view must
    // be awaited.
    await vi.waitFor(() => expect(loop.scanShown()).not.toBeNull());
    expect(loop.scanShown()).toMatchObject(TEXTS);
    // One call covers both steps, because the scan takes over the stream that the permission check
    // opened.
    expect(getUserMedia).toHaveBeenCalledTimes(1);

    await loop.stop();
    await expect(scan).resolves.toBeNull();
    expect(loop.scanShown()).toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });

  it('a new scan ends the one still shown and keeps the camera', async () => {
    const first = loop.scan(TEXTS, () => true);
    await vi.waitFor(() => expect(loop.scanShown()).not.toBeNull());
    const shownFirst = loop.scanShown();
    const second = loop.scan({ ...TEXTS, title: 'otra' }, () => true);
    await expect(first).resolves.toBeNull();
    await vi.waitFor(() => expect(loop.scanShown()?.title).toBe('otra'));
    // Replacing a scan ends its promise but does not release the stream.
    expect(loop.scanShown()?.stream).toBe(shownFirst?.stream);
    expect(track.stop).not.toHaveBeenCalled();

    // The view of the scan that ended decodes nothing.
    const video = document.createElement('video');
    const play = vi.spyOn(video, 'play');
    await loop.watch(shownFirst!, video);
    expect(play).not.toHaveBeenCalled();
    await loop.stop();
    await expect(second).resolves.toBeNull();
  });

  it('a picture that will not play ends the scan and lets the camera go', async () => {
    const scan = loop.scan(TEXTS, () => true);
    await vi.waitFor(() => expect(loop.scanShown()).not.toBeNull());
    const video = document.createElement('video');
    // `watch` catches the rejected play and calls `stop`, which settles the scan with null.
    vi.spyOn(video, 'play').mockRejectedValue(new DOMException('no', 'NotAllowedError'));
    await loop.watch(loop.scanShown()!, video);
    await expect(scan).resolves.toBeNull();
    expect(loop.scanShown()).toBeNull();
    expect(track.stop).toHaveBeenCalled();
  });
});
