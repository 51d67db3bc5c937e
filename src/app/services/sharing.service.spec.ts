/*
 * Checks the single slot of SharingService: empty at first, overwritten by a later write,
 * unchanged by reading, and holding the very object it was given.
 */
import { TestBed } from '@angular/core/testing';

import { SharingService } from './sharing.service';

describe('SharingService', () => {
  let sharing: SharingService;

  beforeEach(() => {
    sharing = TestBed.inject(SharingService);
  });

  it('holds nothing before the first setData', () => {
    expect(sharing.getData()).toBeUndefined();
  });

  it('keeps the last value set, and keeps it after reading', () => {
    sharing.setData('a@b.c');
    sharing.setData({ id: 2 });
    expect(sharing.getData()).toEqual({ id: 2 });
    expect(sharing.getData()).toEqual({ id: 2 });
  });

  it('shares the record by reference with the writer', () => {
    const debt = { id: 7, amount: 10 };
    sharing.setData(debt);
    // The change made through the reader's reference must show in the writer's object, so a copy
    // taken on either side would fail here.
    sharing.getData<typeof debt>()!.amount = 20;
    expect(debt.amount).toBe(20);
  });

  it('stores an absent value, so a reader sees that nothing was handed over', () => {
    sharing.setData({ id: 1 });
    sharing.setData(undefined);
    expect(sharing.getData()).toBeUndefined();
  });
});
