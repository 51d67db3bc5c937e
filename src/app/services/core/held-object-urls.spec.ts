/*
 * Follows one holder through two holds and two releases, with URL.revokeObjectURL replaced by a
 * recorder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HeldObjectUrls } from './held-object-urls';

describe('HeldObjectUrls', () => {
  afterEach(() => vi.restoreAllMocks());

  it('revokes what a new set no longer holds, never a data or asset URL, and everything on release', () => {
    const revoked: string[] = [];
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const held = new HeldObjectUrls();
    held.holdPictures([{ image: 'blob:a' }, { image: 'blob:b' }, { image: 'data:image/png;base64,x' }, {}]);
    held.holdPictures([{ image: 'blob:b' }, { image: 'blob:c' }, { image: 'assets/x.png' }, { image: null }]);
    // The second set keeps blob:b and adds blob:c, so blob:a alone is dropped.
    expect(revoked).toEqual(['blob:a']);
    held.release();
    expect(revoked.sort()).toEqual(['blob:a', 'blob:b', 'blob:c']);
    // The first release left an empty set, so this one finds nothing to revoke.
    held.release();
    expect(revoked).toHaveLength(3);
  });
});
