/*
 * Checks the condominium service against a fake HTTP back end: the test subscribes, picks up the
 * pending request, flushes a reply and looks at what was yielded. Setup signs in a fixed user and
 * replaces object URL creation with a counter, so picture sources are predictable and their order
 * of creation can be read off. Pictures pass through promises, so a test has to wait a turn after
 * flushing one before it looks at the result. Teardown fails a test that leaves a request
 * unanswered or unexpected.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { UserDto } from '../models/auth';
import { Condominium, CondominiumsReply, CondominiumsUnitsReply } from '../models/condominiums';
import { Logger } from './core';
import { MobCondominiumsService } from './mob-condominiums.service';
import { UserService } from './user.service';

const M = '/api/mobile/mobcondominiums';
/**
 * The user id 7 and the person id 70 differ, so a request that mixed them up would fail on its
 * parameters.
 */
const USER = { id: 7, email: 'a@b.c', roles: [{ id: 1 }], council: [], person: { id: 70 } } as unknown as UserDto;
/**
 * Builds a reply with one condominium per id: id 2 gives units 20 and 21, the first owing 12345
 * and the second without `toPay`. Without arguments the list is empty.
 */
const unitsReply = (...ids: number[]) => ({
  unitsByUserId: ids.map((id) => ({
    id,
    name: `C${id}`,
    timeZone: -6,
    units: [{ id: id * 10, toPay: 12345 }, { id: id * 10 + 1 }],
  })),
});

describe('MobCondominiumsService', () => {
  let service: MobCondominiumsService;
  let http: HttpTestingController;
  let users: UserService;
  let urls: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: Logger, useValue: { log: () => undefined } },
      ],
    });
    users = TestBed.inject(UserService);
    users.user = USER;
    service = TestBed.inject(MobCondominiumsService);
    http = TestBed.inject(HttpTestingController);
    urls = [];
    // Restarts with every test, so the first object URL of a test is `blob:test/1`.
    let n = 0;
    // Records the blob's type next to the numbered URL: `urls[0]` belongs to `blob:test/1`,
    // `urls[1]` to `blob:test/2`.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      urls.push((blob as Blob).type);
      return `blob:test/${++n}`;
    });
  });
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // A zero timer fires only after the queued promise callbacks have run, and the service handles a
  // flushed picture in such callbacks. Without this wait the new list would not have been yielded
  // yet.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // The flag is compared strictly with the number 1, so even `true` sends person id 0.
  it.each<[unknown, string]>([
    [1, '70'],
    [0, '0'],
    [true, '0'],
    [2, '0'],
    [NaN, '0'],
  ])('council flag %s sends personId %s', (flag, personId) => {
    service.getCondominiumsUnitsByUserId(0, flag).subscribe();
    const req = http.expectOne((r) => r.url === `${M}/getcondominiumsunitsbyuserid`);
    expect(req.request.params.get('userId')).toBe('7');
    expect(req.request.params.get('personId')).toBe(personId);
    req.flush(unitsReply());
  });

  // The formatter turns 12345 hundredths into 123.45 and a missing `toPay` into 0. The unit id -1
  // must travel as it is.
  it('yields the list with money in currency units and no pictures unless asked', () => {
    let answer: CondominiumsUnitsReply | undefined;
    service.getCondominiumsUnitsByUserId(-1, 1).subscribe((a) => (answer = a));
    http.expectOne(`${M}/getcondominiumsunitsbyuserid?userId=7&personId=70&unitId=-1`).flush(unitsReply(1));
    expect(answer!.unitsByUserId![0].units.map((u) => u.toPay)).toEqual([123.45, 0]);
    expect(answer!.unitsByUserId![0].image).toBeUndefined();
    http.expectNone(() => true);
  });

  // Pictures are answered in the order 3, 2, 1, so the URL numbers run against the list order: the
  // third condominium gets `blob:test/1` and the first `blob:test/3`. The initial list plus three
  // pictures makes four answers.
  it('yields the list before its pictures, then a new list per picture, and never changes a list once yielded', async () => {
    const answers: CondominiumsUnitsReply[] = [];
    let completed = false;
    service
      .getCondominiumsUnitsByUserId(0, 1, true)
      .subscribe({ next: (a) => answers.push(a), complete: () => (completed = true) });
    http.expectOne((r) => r.url.endsWith('/getcondominiumsunitsbyuserid')).flush(unitsReply(1, 2, 3));
    const first = answers[0].unitsByUserId!;
    expect(first.every((c) => c.image === undefined)).toBe(true);
    const pictures = http.match((r) => r.url === `${M}/DownloadImageById`);
    expect(pictures.map((r) => r.request.params.get('condominiumId'))).toEqual(['1', '2', '3']);
    pictures[2].flush(new Blob([new Uint8Array([3])], { type: 'image/png' }));
    // A failed download still counts as an arrived picture, because the service replaces it with
    // the default image.
    pictures[1].flush(new Blob(['gone']), { status: 404, statusText: 'Not Found' });
    await settle();
    // One download is still pending, so the stream has to stay open.
    expect(completed).toBe(false);
    pictures[0].flush(new Blob([new Uint8Array([1])], { type: 'image/png' }));
    await settle();
    expect(answers).toHaveLength(4);
    expect(answers.at(-1)!.unitsByUserId!.map((c) => c.image)).toEqual(['blob:test/3', 'blob:test/2', 'blob:test/1']);
    // Checked again at the end: the pictures went into new records, so the list yielded first
    // still has none.
    expect(first.every((c) => c.image === undefined)).toBe(true);
    // A condominium whose picture has not changed is the record yielded before.
    expect(answers[1].unitsByUserId![0]).toBe(first[0]);
    // Only the record is copied when its picture lands; its `units` array stays the same object.
    expect(answers.at(-1)!.unitsByUserId![0].units).toBe(first[0].units);
    expect(completed).toBe(true);
    // The failed download became the built-in JPEG.
    expect(urls[1]).toBe('image/jpeg');
  });

  it('revokes a picture that arrives after the subscriber has gone', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const subscription = service.getCondominiumsUnitsByUserId(0, 1, true).subscribe();
    http.expectOne((r) => r.url.endsWith('/getcondominiumsunitsbyuserid')).flush(unitsReply(1));
    subscription.unsubscribe();
    // The request is still there after unsubscribing, since the download runs in a promise of its
    // own that the subscription does not cancel. Its URL is therefore still created, and has to be
    // revoked.
    http.expectOne((r) => r.url === `${M}/DownloadImageById`).flush(new Blob([new Uint8Array([1])]));
    await settle();
    expect(revoke).toHaveBeenCalledWith('blob:test/1');
    revoke.mockRestore();
  });

  it('passes an HTTP failure of a list on as an error and fails on a reply without its list', () => {
    const errors: unknown[] = [];
    service.getCondominiumsUnitsByUserId().subscribe({ error: (e) => errors.push(e) });
    http.expectOne((r) => r.url.endsWith('/getcondominiumsunitsbyuserid')).flush('x', { status: 500, statusText: 'E' });
    service.getCondominiumsUnitsWithDebtByUserId().subscribe({ error: (e) => errors.push(e) });
    // This reply has status 200 but no `unitsByUserId`, so the error arises while the reply is
    // being mapped and not from HTTP.
    http.expectOne(`${M}/getcondominiumsunitswithdebtbyuserid?userId=7`).flush({});
    expect(errors.length).toBe(2);
  });

  it('keeps the gate units in hundredths without pictures, and always fetches the gate condominium pictures', async () => {
    let units: CondominiumsUnitsReply | undefined;
    service.getCondominiumsUnitsByValidatorUserId(2).subscribe((a) => (units = a));
    http.expectOne(`${M}/getcondominiumsunitsbyvalidatoruserid?userId=7&condominiumId=2`).flush(unitsReply(2));
    // The gate's units bypass the formatter, so 12345 stays 12345.
    expect(units!.unitsByUserId![0].units[0].toPay).toBe(12345);

    // The union is needed because a signed-out call yields a bare empty array instead of a reply
    // object.
    let gate: CondominiumsReply | Condominium[] | undefined;
    service.getCondominiumsByUserIdValidator().subscribe((a) => (gate = a));
    http
      .expectOne(`${M}/getcondominiumsbyuseridvalidator?userId=7`)
      .flush({ condominiums: [{ id: 5, name: 'G', timeZone: -5 }] });
    http.expectOne(`${M}/DownloadImageById?userId=7&condominiumId=5`).flush(new Blob([new Uint8Array([5])]));
    await settle();
    expect((gate as CondominiumsReply).condominiums![0].image).toBe('blob:test/1');
  });

  it("sends nothing without a signed-in user and yields each operation's empty result", async () => {
    users.user = null;
    const seen: Record<string, unknown[]> = {};
    // Writes 'done' into the same array as the values, so one comparison covers both the values
    // and the completion after them.
    const record = (name: string) => ({
      next: (v: unknown) => (seen[name] ??= []).push(v),
      complete: () => (seen[name] ??= []).push('done'),
    });
    service.getCondominiumsUnitsByUserId(0, 1, true).subscribe(record('own'));
    service.getCondominiumsUnitsWithDebtByUserId(true).subscribe(record('debt'));
    service.getCondominiumsByUserIdValidator().subscribe(record('gate'));
    service.getCondominiumsUnitsByValidatorUserId(1).subscribe(record('gateUnits'));
    service.getCondominiumById(1).subscribe(record('one'));
    service.getDownloadImageById(1).subscribe(record('picture'));
    // The picture stream completes empty here, and `firstValueFrom` rejects when a stream ends
    // without a value.
    await expect(service.getImage(1)).rejects.toBeTruthy();
    expect(seen).toEqual({
      own: [{}, 'done'],
      debt: ['done'],
      gate: [[], 'done'],
      gateUnits: ['done'],
      one: ['done'],
      picture: ['done'],
    });
  });
});
