/*
 * Runs the photo service against a stub camera and checks what each operation asks of it, which
 * record it remembers, and that a cancelled shot leaves that memory alone.
 */
import { TestBed } from '@angular/core/testing';

import { CameraService } from './platform/camera.service';
import { PhotosService } from './photos.service';

describe('PhotosService', () => {
  let camera: { getPhoto: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // A new stub for each test keeps queued answers and recorded calls out of the next one.
    camera = { getPhoto: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: CameraService, useValue: camera }] });
  });

  it.each<['takePhoto' | 'selectPhoto', 'lastTaken' | 'lastSelected', string]>([
    ['takePhoto', 'lastTaken', 'camera'],
    ['selectPhoto', 'lastSelected', 'photos'],
  ])('%s asks the %s for a web path and remembers the record', async (operation, memory, source) => {
    camera.getPhoto.mockResolvedValue({ webPath: 'blob:http://x/1', format: 'jpeg' });
    const photos = TestBed.inject(PhotosService);
    const record = await photos[operation]();
    expect(camera.getPhoto).toHaveBeenCalledWith(source === 'camera' ? 'camera' : 'photos', 'uri');
    expect(record).toEqual({ filepath: 'Soon...', webviewPath: 'blob:http://x/1' });
    // `toBe` asks for the same object: the caller and the field share one record.
    expect(photos[memory]).toBe(record);
  });

  it('passes a cancelled camera on and keeps the last photo', async () => {
    const photos = TestBed.inject(PhotosService);
    camera.getPhoto.mockResolvedValueOnce({ webPath: 'blob:1', format: 'jpeg' });
    const first = await photos.takePhoto();
    camera.getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(photos.takePhoto()).rejects.toThrow('User cancelled photos app');
    // The rejection leaves `takePhoto` before its assignment, so the record with path `blob:1` is
    // still in place.
    expect(photos.lastTaken).toBe(first);
    expect(photos.lastSelected).toBeUndefined();
  });
});
