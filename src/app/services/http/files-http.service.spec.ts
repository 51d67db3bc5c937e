/*
 * Runs the service against Angular's testing backend, so no network is touched, and checks URLs,
 * the response type and what reaches the logger. Every test triggers a call, picks up the pending
 * request from the controller, answers it with flush and then asserts. The order matters: the
 * subscription must come before the request is looked up, and the reply is delivered synchronously
 * inside flush.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { Logger } from '../core/logger';
import { FilesHttpService } from './files-http.service';

describe('FilesHttpService', () => {
  let service: FilesHttpService;
  let http: HttpTestingController;
  const log = vi.fn();

  beforeEach(() => {
    // The mock outlives a single test, so calls left from an earlier one would break the
    // not.toHaveBeenCalled check in the failure test.
    log.mockReset();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: Logger, useValue: { log } }],
    });
    service = TestBed.inject(FilesHttpService);
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  // Rows hold functions rather than results because service is assigned in beforeEach, after this
  // table has been built.
  it.each<[string, () => unknown, string, string]>([
    [
      'the root when no folder is named',
      () => service.getItems({ userId: 1, condominiumId: 7 }).subscribe(),
      '/api/mobile/MobFiles/GetItemsAllUsers?userId=1&condominiumId=7&folderId=0&includeFiles=true',
      '🌐 File Items:',
    ],
    [
      'a folder without its files',
      () => service.getItems({ userId: 1, condominiumId: 7, folderId: 42, includeFiles: false }).subscribe(),
      '/api/mobile/MobFiles/GetItemsAllUsers?userId=1&condominiumId=7&folderId=42&includeFiles=false',
      '🌐 File Items:',
    ],
    [
      'one file record',
      () => service.getFileById({ userId: 1, fileId: '1002' }).subscribe(),
      '/api/mobile/MobFiles/GetFileByIdAllUsers?userId=1&fileId=1002',
      '🌐 File by ID:',
    ],
  ])('asks for %s with the query in order and logs the reply', (_label, call, url, label) => {
    call();
    // A string is matched against the URL with its query, so a changed parameter order or a
    // missing default, such as folderId=0, finds no request and fails here.
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush({ id: 1 });
    expect(log).toHaveBeenCalledWith(label, { id: 1 });
  });

  it('reads a download as bytes even when the server labels it JSON', async () => {
    let body: Blob | undefined;
    service.downloadFile({ userId: 1, condominiumId: 7, fileId: 1011 }).subscribe((bytes) => (body = bytes));
    const request = http.expectOne('/api/mobile/MobFiles/DownloadFileById?userId=1&condominiumId=7&fileId=1011');
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['{"a":1}'], { type: 'application/json' }));
    expect(await body!.text()).toBe('{"a":1}');
    expect(log).toHaveBeenCalledWith('📝 File download', body);
  });

  it('passes a failure on unchanged', () => {
    const errors: number[] = [];
    service.getItems({ userId: 1, condominiumId: 3 }).subscribe({ error: (e) => errors.push(e.status) });
    http.expectOne(() => true).flush({ error: 'no' }, { status: 403, statusText: 'Forbidden' });
    expect(errors).toEqual([403]);
    // The service logs in tap's next handler, which an error skips.
    expect(log).not.toHaveBeenCalled();
  });
});
