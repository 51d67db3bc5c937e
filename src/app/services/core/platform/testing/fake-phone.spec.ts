/*
 * Checks how the fakes turn the JSON description in local storage into a played phone, and what
 * they write back for a test to read. Both fakes read the description in field initialisers, so
 * each test stores it before calling TestBed.inject; a later change would go unseen.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { FAKE_PHONE_EVENTS_KEY, FAKE_PHONE_KEY, FAKE_PHONE_SECURE_STORE_KEY, readFakePhoneConfig } from './fake-phone';
import { FakePlatformService } from './fake-platform.service';
import { FakeSecureStoreService } from './fake-secure-store.service';

describe('fake phone', () => {
  // The live event list sits on window and survives localStorage.clear(), so it is deleted
  // separately; leftovers would upset the count of two below.
  beforeEach(() => {
    localStorage.clear();
    delete window.__fakePhoneEvents;
    TestBed.configureTestingModule({ providers: [FakePlatformService, FakeSecureStoreService] });
  });
  afterEach(() => localStorage.clear());

  it.each([['not json'], ['[1,2]'], ['null']])('reads an unusable description (%s) as an empty one', (raw) => {
    localStorage.setItem(FAKE_PHONE_KEY, raw);
    expect(readFakePhoneConfig()).toEqual({});
  });

  // An unknown name such as 'nokia' falls back to 'web'. Plugins stay unavailable even on a played
  // phone.
  it.each([
    ['android', 'android', true],
    ['ios', 'ios', true],
    ['web', 'web', false],
    ['nokia', 'web', false],
  ])('platform %s plays %s (native %s)', (given, kind, native) => {
    localStorage.setItem(FAKE_PHONE_KEY, JSON.stringify({ platform: given }));
    const platform = TestBed.inject(FakePlatformService);
    expect([platform.platform(), platform.isNative(), platform.isPluginAvailable('StatusBar')]).toEqual([
      kind,
      native,
      false,
    ]);
  });

  // The number 5 is filtered out while seeding, so 'bad' reads as missing. Seeding and the refused
  // removal record nothing, which leaves two events.
  it('seeds the secure store, rejects missing entries and mirrors every change', async () => {
    localStorage.setItem(FAKE_PHONE_KEY, JSON.stringify({ secureStore: { refresh: 'r1', bad: 5 } }));
    const store = TestBed.inject(FakeSecureStoreService);
    await expect(store.get('refresh')).resolves.toBe('r1');
    await expect(store.get('bad')).rejects.toThrow();
    await expect(store.remove('missing')).rejects.toThrow();
    await store.set('access', 'a1');
    await store.remove('refresh');
    expect(JSON.parse(localStorage.getItem(FAKE_PHONE_SECURE_STORE_KEY)!)).toEqual({ access: 'a1' });
    const events = JSON.parse(localStorage.getItem(FAKE_PHONE_EVENTS_KEY)!);
    expect(events.map((e: { kind: string }) => e.kind)).toEqual(['secure-store:set', 'secure-store:remove']);
    expect(window.__fakePhoneEvents).toHaveLength(2);
  });
});
