/*
 * Covers the holder of the signed-in user and two kinds of consumer: a data service based on
 * BaseService and the mobile configurations service. Users are written straight to the holder to
 * play sign-in, renewal and sign-out, and HTTP replies are flushed by hand. That makes it possible
 * to change the user while a request is still open, which is where the rules for late replies
 * show.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../environments/environment';
import { UserDto } from '../models/auth';
import { BaseService } from './base.service';
import { MobConfigurationsService } from './mob-configurations.service';
import { UserService } from './user.service';

const A = environment.apiUrl + '/users';
const C = environment.apiMobileUrl + '/mobsystemConfigurations';

/**
 * Builds a new object on each call but keeps id 7, so two calls stand for two copies of the same
 * user; the first name tells the copies apart.
 */
const ana = (language: string | null = 'es', firstName = 'Ana'): UserDto => ({
  id: 7,
  email: 'ana@nuvela.test',
  termsAccepted: true,
  roles: [{ id: 1 }],
  council: [],
  person: { id: 70, firstName, lastName: 'López', email: 'ana@nuvela.test', language },
});

/**
 * A minimal data service that exposes which id BaseService passes to an operation. Being injected
 * on demand, it can be built before or after a change of user.
 */
@Injectable({ providedIn: 'root' })
class LateDataService extends BaseService {
  /** The user id that an operation called now would send; null for none sent. */
  userIdSent(): number | null {
    // `of` emits synchronously, so the value is set before the return; it stays null when the
    // operation is not run.
    let sent: number | null = null;
    this.withUserId((userId) => of(userId)).subscribe((userId) => (sent = userId));
    return sent;
  }
}

describe('UserService and BaseService', () => {
  let users: UserService;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    users = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a case that leaves a request unmatched.
  afterEach(() => backend.verify());

  it('holds nothing before the first write, and a subscriber receives nothing yet', () => {
    const seen = vi.fn();
    users.user$.subscribe(seen);
    expect(users.currentUser).toBeNull();
    expect(users.isUserEmpty).toBe(true);
    expect(seen).not.toHaveBeenCalled();
  });

  it('publishes every write, none included, and replays the last one to new subscribers', () => {
    const seen: (UserDto | null)[] = [];
    users.user$.subscribe((u) => seen.push(u));
    users.user = ana();
    users.user = null;
    // The subscriber was there before both writes and gets both; the sign-out arrives as a null,
    // not as silence.
    expect(seen).toEqual([ana(), null]);
    const late = vi.fn();
    users.user$.subscribe(late);
    // One value is replayed, so the late subscriber gets the null and not the earlier user.
    expect(late).toHaveBeenCalledWith(null);
  });

  it('counts a record without fields as empty', () => {
    // The object is not null, but it has no keys, and isUserEmpty tests for both.
    users.user = {} as UserDto;
    expect(users.isUserEmpty).toBe(true);
    users.user = ana();
    expect(users.isUserEmpty).toBe(false);
  });

  // The two known codes map to words, while anything else, a missing language included, gives the
  // code "en".
  it.each([
    ['en', 'english'],
    ['es', 'spanish'],
    ['fr', 'en'],
    [null, 'en'],
  ])('currentUserLanguage for %s is %s', (language, expected) => {
    users.user = ana(language);
    expect(users.currentUserLanguage).toBe(expected);
  });

  it('me() stores the reply and hands it to earlier subscribers; a failure keeps the held user', () => {
    users.user = ana();
    const names: string[] = [];
    users.user$.subscribe((u) => names.push(u?.person.firstName ?? '-'));
    users.me().subscribe();
    const request = backend.expectOne(A + '/me');
    expect(request.request.withCredentials).toBe(true);
    request.flush(ana('es', 'Anita'));
    // "Ana" is the replay on subscribing; "Anita" comes from the write that me() makes when its
    // reply arrives.
    expect(names).toEqual(['Ana', 'Anita']);

    let failed = false;
    users.me().subscribe({ error: () => (failed = true) });
    // An error skips the step that stores the reply, so the record from the first call stays.
    backend.expectOne(A + '/me').flush(null, { status: 500, statusText: 'x' });
    expect(failed).toBe(true);
    expect(users.currentUser?.person.firstName).toBe('Anita');
  });

  // me() remembers id 7 when subscribed to and compares it when the reply arrives. By then the
  // held id is undefined in the first row and 8 in the second, so the reply is not stored.
  it.each([
    ['the user has signed out', null],
    ['another user has signed in', { ...ana('en', 'Beto'), id: 8 }],
  ])('a me() reply that comes once %s is passed on but not held', (_label, next) => {
    users.user = ana();
    let passedOn: UserDto | undefined;
    users.me().subscribe((reply) => (passedOn = reply));
    const request = backend.expectOne(A + '/me');
    // The user changes while the request is still open; the order of these lines is what makes the
    // reply a late one.
    users.user = next;
    const late = TestBed.inject(LateDataService);
    request.flush(ana('es', 'Anita'));
    expect(passedOn?.person.firstName).toBe('Anita');
    expect(users.currentUser).toEqual(next);
    // The data service must follow the present user as well: null after the sign-out, 8 after the
    // other sign-in.
    expect(late.userIdSent()).toBe(next?.id ?? null);
  });

  it('a me() reply after a renewal of the same user is held', () => {
    users.user = ana();
    users.me().subscribe();
    const request = backend.expectOne(A + '/me');
    // A different object with the same id 7. The comparison is by id and not by reference, so the
    // reply still counts as this user's.
    users.user = ana('es', 'Ana');
    request.flush(ana('es', 'Anita'));
    expect(users.currentUser?.person.firstName).toBe('Anita');
  });

  it('deactivate sends id and updatedBy of the held user and turns a failure into false', () => {
    users.user = ana();
    const result = vi.fn();
    users.deactivate().subscribe(result);
    const request = backend.expectOne(A + '/disable');
    // Both fields come from the held user's id: users deactivate themselves.
    expect(request.request.body).toEqual({ id: 7, updatedBy: 7 });
    request.flush(null, { status: 500, statusText: 'x' });
    expect(result).toHaveBeenCalledWith(false);
  });

  // No user is held here, as neither call needs one.
  it('acceptTerms and confirm pass the reply on', () => {
    const replies: unknown[] = [];
    users.acceptTerms({ email: 'a' }).subscribe((r) => replies.push(r));
    backend.expectOne(A + '/acceptterms').flush(true);
    users.confirm({ token: 'x' }).subscribe((r) => replies.push(r));
    backend.expectOne(A + '/confirm').flush({ ok: 1 });
    expect(replies).toEqual([true, { ok: 1 }]);
  });

  it('a data service built after the sign-in sees the user at once, and none after the sign-out', () => {
    users.user = ana();
    // Built after the write, so it cannot have witnessed the sign-in and has to pick up the value
    // already held.
    const service = TestBed.inject(LateDataService);
    expect(service.userIdSent()).toBe(7);
    users.user = null;
    // The same instance is asked again, so it must not have kept the id 7 from before.
    expect(service.userIdSent()).toBeNull();
  });

  describe('MobConfigurationsService', () => {
    it('sends nothing and completes without a value while nobody is signed in', () => {
      const next = vi.fn();
      let done = false;
      TestBed.inject(MobConfigurationsService)
        .getByPropertyName('TermsAndConditions', 'es')
        .subscribe({ next, complete: () => (done = true) });
      backend.expectNone(() => true);
      // No value and a normal completion: a caller that waits for a value gets none, and no error
      // either.
      expect([next.mock.calls.length, done]).toEqual([0, true]);
    });

    it('asks for a property with property and language, in that order, once signed in', () => {
      users.user = ana();
      const reply = vi.fn();
      TestBed.inject(MobConfigurationsService).getByPropertyName('PrivacyPolicy', 'en').subscribe(reply);
      // The predicate compares the URL without its query, so the parameters and their order are
      // checked separately below.
      const request = backend.expectOne((r) => r.url === C + '/get');
      expect(request.request.urlWithParams).toBe(C + '/get?property=PrivacyPolicy&language=en');
      request.flush({ value: '<p>Privacy</p>' });
      expect(reply).toHaveBeenCalledWith({ value: '<p>Privacy</p>' });
    });

    it('asks for the app version without a user and passes a failure on', () => {
      // Starts at -1 so that the expected 0 can only come from the error handler.
      let status = -1;
      TestBed.inject(MobConfigurationsService)
        .getMobileVersionApp()
        .subscribe({ error: (e: { status: number }) => (status = e.status) });
      // A ProgressEvent stands for a failure of the network itself, which Angular reports with
      // status 0.
      backend.expectOne(C + '/getmobileappversion').error(new ProgressEvent('error'));
      expect(status).toBe(0);
    });
  });
});
