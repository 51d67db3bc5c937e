/*
 * Pins the address from which the translation catalogues are fetched: first the date stamp alone,
 * then the whole request as HttpClient sends it to the testing backend.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HttpLoaderFactory, catalogueDateStamp } from './translate-loader.factory';

describe('catalogue loader', () => {
  afterEach(() => vi.useRealTimers());

  // The last row shows the shift to UTC: 23:30 at five hours behind is 04:30 on the next day,
  // hence 20270310.
  it.each([
    ['2027-01-01T00:00:00Z', '20270101'],
    ['2027-12-31T23:59:59Z', '20271231'],
    ['2027-03-09T23:30:00-05:00', '20270310'],
  ])('stamps %s as %s (UTC date)', (instant, stamp) => {
    expect(catalogueDateStamp(new Date(instant))).toBe(stamp);
  });

  it('keeps the stamp of the moment it was made for every later fetch', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-05-04T23:59:59Z'));
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const loader = HttpLoaderFactory(TestBed.inject(HttpClient));
    // Midnight UTC passes between making the loader and its first fetch. A stamp computed per
    // request would give 20270505 here and match neither expected address.
    vi.setSystemTime(new Date('2027-05-05T00:00:05Z'));
    loader.getTranslation('es').subscribe();
    loader.getTranslation('en').subscribe();
    const backend = TestBed.inject(HttpTestingController);
    backend.expectOne('./assets/i18n/es.json?v=20270504').flush({});
    backend.expectOne('./assets/i18n/en.json?v=20270504').flush({});
    backend.verify();
  });
});
