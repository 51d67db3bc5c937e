/*
 * Tests the URLs the service produces and the picture download, with the logger replaced by a mock
 * and HTTP by Angular's testing backend. The table covers the JSON reads: a row subscribes, the
 * controller yields the single pending request, and its method and full URL are compared. The
 * picture test also follows the reply through to the subscriber and the log.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Logger } from '../core';
import { MobCondominiumsHttpService } from './mob-condominiums-http.service';

describe('MobCondominiumsHttpService', () => {
  let service: MobCondominiumsHttpService;
  let http: HttpTestingController;
  const log = vi.fn();

  beforeEach(() => {
    // The mock is created once for the whole suite, so recorded calls are cleared before a test
    // starts.
    log.mockReset();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Logger, useValue: { log } }],
    });
    service = TestBed.inject(MobCondominiumsHttpService);
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test if a request was sent that no expectation picked up.
  afterEach(() => http.verify());

  // The row with unitId -1 pins that a negative value reaches the query unchanged, and the
  // defaults row that zeros are sent, not omitted.
  it.each<[string, () => unknown, string]>([
    [
      'own units',
      () => service.getCondominiumsUnitsByUserId(1, 101, 0).subscribe(),
      '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid?userId=1&personId=101&unitId=0',
    ],
    [
      'other units',
      () => service.getCondominiumsUnitsByUserId(1, 0, -1).subscribe(),
      '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid?userId=1&personId=0&unitId=-1',
    ],
    [
      'defaults',
      () => service.getCondominiumsUnitsByUserId().subscribe(),
      '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid?userId=0&personId=0&unitId=0',
    ],
    [
      'units with debt',
      () => service.getCondominiumsUnitsWithDebtByUserId(2).subscribe(),
      '/api/mobile/mobcondominiums/getcondominiumsunitswithdebtbyuserid?userId=2',
    ],
    [
      'gate condominiums',
      () => service.getCondominiumsByUserIdValidator(3).subscribe(),
      '/api/mobile/mobcondominiums/getcondominiumsbyuseridvalidator?userId=3',
    ],
    [
      'gate units',
      () => service.getCondominiumsUnitsByValidatorUserId(3, 2).subscribe(),
      '/api/mobile/mobcondominiums/getcondominiumsunitsbyvalidatoruserid?userId=3&condominiumId=2',
    ],
    [
      'one condominium',
      () => service.getCondominiumsUnitsById(3, 2).subscribe(),
      '/api/mobile/mobcondominiums/get?userId=3&condominiumId=2',
    ],
  ])('sends %s as a GET with the query in order', (_label, call, url) => {
    call();
    // Matching anything leaves the URL check to the assertion below, whose message shows both
    // strings when they differ.
    const req = http.expectOne(() => true);
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(url);
    req.flush({ unitsByUserId: [] });
  });

  it('downloads a picture as bytes and logs each reply', () => {
    let received: Blob | undefined;
    service.getDownloadImageById(1, 4).subscribe((b) => (received = b));
    const req = http.expectOne('/api/mobile/mobcondominiums/DownloadImageById?userId=1&condominiumId=4');
    expect(req.request.responseType).toBe('blob');
    const bytes = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' });
    req.flush(bytes);
    // For a blob request flush delivers the given Blob itself, so identity can be compared.
    expect(received).toBe(bytes);
    expect(log).toHaveBeenCalledWith('🌐 Condominium Image', bytes);
  });
});
