/*
 * Pins how the sign-in state changes: the tokens in memory, their copies in the secure store, the
 * `authenticated` flag and the current user. The real service runs against a fake HTTP back end, a
 * store backed by a map and a stubbed navigator. A typical case starts a call, records what it
 * emits, answers the pending request by hand and then compares memory, store and request. The
 * later groups cover overlapping calls, where a renewal or a second sign-out meets a sign-out that
 * is still running, and the start-up task that reads the tokens and renews them.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../environments/environment';
import { UserDto } from '../models/auth';
import { appInitializer } from '../app-initializer';
import { ALREADY_SIGNED_IN, AuthService } from './auth.service';
import { SecureStoreService } from './core/platform/secure-store.service';
import { UserService } from './user.service';

/**
 * Sign-in, renewal and logout live under the mobile address; the terms, recovery and password
 * calls go to the general one.
 */
const M = environment.apiMobileUrl + '/mobauth';
const A = environment.apiUrl;
const REFRESH = environment.authRefreshDataKey;
const ACCESS = environment.authAccessDataKey;

const user: UserDto = {
  id: 7,
  email: 'ana@nuvela.test',
  termsAccepted: true,
  roles: [{ id: 1 }],
  council: [],
  person: { id: 70, firstName: 'Ana', lastName: 'López', email: 'ana@nuvela.test' },
};
/**
 * Tokens ending in 2 come from the back end and those ending in 1 from `signedIn`, so a comparison
 * shows at once which pair survived.
 */
const answer = { accessToken: 'access-2', refreshToken: 'refresh-2', userDto: user };

describe('AuthService', () => {
  let auth: AuthService;
  let users: UserService;
  let backend: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let entries: Map<string, string>;
  let store: {
    get: ReturnType<typeof vi.fn>;
    set: ReturnType<typeof vi.fn>;
    remove: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    entries = new Map();
    // This store rejects the reading and the removal of a missing key, so the service has to cope
    // with clearing entries that were never written.
    store = {
      get: vi.fn(async (key: string) => {
        if (!entries.has(key)) throw new Error('missing');
        return entries.get(key);
      }),
      set: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
      remove: vi.fn(async (key: string) => {
        if (!entries.delete(key)) throw new Error('missing');
      }),
    };
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // The testing provider must come after `provideHttpClient`, because it replaces the back end
    // that the latter registers.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NavController, useValue: nav },
        { provide: SecureStoreService, useValue: store },
      ],
    });
    auth = TestBed.inject(AuthService);
    users = TestBed.inject(UserService);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation claimed, so an extra call cannot
    // go unnoticed.
    backend.verify();
    // Tests that fake the clock leave its restoring to this line, so a failed assertion cannot
    // pass the fake clock on to the next test.
    vi.useRealTimers();
  });

  // Reaches the signed-in state without a request. Tests that look at store writes afterwards
  // clear the mock first.
  function signedIn(): void {
    auth.setAuthenticatedToTrue({ accessToken: 'access-1', refreshToken: 'refresh-1', userDto: user });
  }

  // Subscribes at once and records what the source does; the returned object keeps filling until
  // the source ends. `error` is set only on failure, so comparing the whole object with values and
  // `done` also proves that nothing failed.
  function collect<T>(source: { subscribe: (o: object) => unknown }) {
    const out: { values: T[]; error?: unknown; done: boolean } = { values: [], done: false };
    source.subscribe({
      next: (v: T) => out.values.push(v),
      error: (e: unknown) => (out.error = e),
      complete: () => (out.done = true),
    });
    return out;
  }

  describe('loadTokens', () => {
    it('reads the refresh entry, then the access entry', async () => {
      entries.set(REFRESH, 'r').set(ACCESS, 'a');
      await auth.loadTokens();
      expect(store.get.mock.calls.map((c) => c[0])).toEqual([REFRESH, ACCESS]);
      // Loaded tokens alone are no sign-in: `authenticated` stays false until the back end has
      // confirmed them.
      expect([auth.refreshToken, auth.accessToken, auth.authenticated]).toEqual(['r', 'a', false]);
    });

    it('turns failed reads into empty tokens and never rejects', async () => {
      // Only the access entry exists, so the first read rejects; that must not keep the second
      // from being used.
      entries.set(ACCESS, 'a');
      await expect(auth.loadTokens()).resolves.toBeUndefined();
      expect([auth.refreshToken, auth.accessToken]).toEqual(['', 'a']);
    });
  });

  describe('signIn', () => {
    it('stores an answer with an access token: refresh entry first, then access, and the user', () => {
      const out = collect(auth.signIn({ email: 'ana@nuvela.test', password: 'pw' }));
      const request = backend.expectOne(M + '/signin');
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual({ email: 'ana@nuvela.test', password: 'pw' });
      request.flush(answer);
      expect(out.values).toEqual([answer]);
      // Compares the whole list, so a third write or a swapped order fails. Both writes are
      // expected right after the answer, without waiting for the first to finish.
      expect(store.set.mock.calls).toEqual([
        [REFRESH, 'refresh-2'],
        [ACCESS, 'access-2'],
      ]);
      expect(auth.authenticated).toBe(true);
      expect(users.currentUser).toEqual(user);
    });

    it('passes a refusal without tokens on, storing nothing; a second attempt is sent normally', () => {
      const out = collect(auth.signIn({ email: 'x', password: 'y' }));
      // A refusal arrives as a successful response with null tokens, so callers must look at the
      // token and not at the error path.
      backend.expectOne(M + '/signin').flush({ accessToken: null, refreshToken: null, userDto: null });
      expect(out.values).toEqual([{ accessToken: null, refreshToken: null, userDto: null }]);
      expect(store.set).not.toHaveBeenCalled();
      expect(auth.authenticated).toBe(false);
      // The refusal must not leave behind anything that makes the next attempt fail as already
      // signed in.
      collect(auth.signIn({ email: 'x', password: 'z' }));
      backend.expectOne(M + '/signin').flush(answer);
      expect(auth.authenticated).toBe(true);
    });

    it('fails at once and sends nothing while signed in', () => {
      signedIn();
      const out = collect(auth.signIn({ email: 'x', password: 'y' }));
      expect((out.error as Error).message).toBe(ALREADY_SIGNED_IN);
      // The failure has to come before a request is made, not in place of its answer.
      backend.expectNone(M + '/signin');
    });

    it('fails on an absent answer and passes server errors through unchanged', () => {
      const absent = collect(auth.signIn({ email: 'x', password: 'y' }));
      // An absent body is an error, unlike the refusal object with null tokens.
      backend.expectOne(M + '/signin').flush(null);
      expect(absent.error).toBeInstanceOf(Error);
      const failed = collect(auth.signIn({ email: 'x', password: 'y' }));
      backend.expectOne(M + '/signin').flush('down', { status: 503, statusText: 'Unavailable' });
      // The status survives, so a caller can tell an outage from a refusal.
      expect((failed.error as { status: number }).status).toBe(503);
      expect(auth.authenticated).toBe(false);
    });
  });

  describe('signInUsingToken', () => {
    it('sends no refresh-token header when none is held', () => {
      collect(auth.signInUsingToken());
      const request = backend.expectOne(M + '/refreshaccesstoken');
      // The header has to be absent, not merely empty.
      expect(request.request.headers.has('X-Nuvela-RefreshToken')).toBe(false);
      request.flush(answer);
    });

    it('raises the flag at the call, stores an answer with an access token and emits true', () => {
      auth.refreshToken = 'refresh-1';
      const out = collect(auth.signInUsingToken());
      // Read before the answer is given: the flag is up as long as the request is pending and
      // drops with its end.
      expect(auth.isRefreshingTokens).toBe(true);
      const request = backend.expectOne(M + '/refreshaccesstoken');
      expect(request.request.headers.get('X-Nuvela-RefreshToken')).toBe('refresh-1');
      request.flush(answer);
      expect(out).toEqual({ values: [true], done: true });
      expect(auth.isRefreshingTokens).toBe(false);
      expect([auth.accessToken, auth.refreshToken, auth.authenticated]).toEqual(['access-2', 'refresh-2', true]);
    });

    it.each([
      ['an empty answer', {}],
      ['an absent answer', null],
    ])('clears the state on %s and emits false', (_label, body) => {
      signedIn();
      // Makes sure both removals find an entry, since this store rejects the removal of a missing
      // key.
      entries.set(REFRESH, 'refresh-1').set(ACCESS, 'access-1');
      const out = collect(auth.signInUsingToken());
      backend.expectOne(M + '/refreshaccesstoken').flush(body);
      expect(out.values).toEqual([false]);
      expect([auth.accessToken, auth.refreshToken, auth.authenticated]).toEqual(['', '', false]);
      expect(store.remove.mock.calls.map((c) => c[0])).toEqual([REFRESH, ACCESS]);
      expect(users.currentUser).toBeNull();
    });

    // The case between success and failure: true here means only that an answer came, so
    // `authenticated` has to be read separately.
    it('emits true and changes nothing for a present answer without an access token', () => {
      auth.accessToken = 'old-access';
      const out = collect(auth.signInUsingToken());
      backend.expectOne(M + '/refreshaccesstoken').flush({ refreshToken: 'x', userDto: user });
      expect(out.values).toEqual([true]);
      expect([auth.accessToken, auth.authenticated]).toEqual(['old-access', false]);
      expect(store.set).not.toHaveBeenCalled();
      expect(store.remove).not.toHaveBeenCalled();
    });

    // Each row holds a function, because the request exists only after the test body has started
    // the renewal.
    it.each([
      [
        'an error status',
        () => backend.expectOne(M + '/refreshaccesstoken').flush(null, { status: 500, statusText: 'x' }),
      ],
      ['a network failure', () => backend.expectOne(M + '/refreshaccesstoken').error(new ProgressEvent('error'))],
    ])('clears the state and emits false on %s, and never fails', (_label, fail) => {
      signedIn();
      const out = collect(auth.signInUsingToken());
      fail();
      // A failed renewal is a value, not an error, so callers need no error handler to learn of
      // it.
      expect(out).toEqual({ values: [false], done: true });
      expect([auth.accessToken, auth.authenticated, auth.isRefreshingTokens]).toEqual(['', false, false]);
    });

    it('gives up after the time limit and counts that as a failed renewal', async () => {
      // The clock must be faked before the call, or the time limit would run on the real one.
      vi.useFakeTimers();
      signedIn();
      const out = collect(auth.signInUsingToken(10_000));
      const request = backend.expectOne(M + '/refreshaccesstoken');
      // One millisecond before the limit of 10,000 nothing has been emitted; the next one ends the
      // wait and cancels the request.
      await vi.advanceTimersByTimeAsync(9_999);
      expect(out.values).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(out.values).toEqual([false]);
      expect(request.cancelled).toBe(true);
      expect([auth.accessToken, auth.authenticated, auth.isRefreshingTokens]).toEqual(['', false, false]);
    });

    it('empties the in-memory token whose write failed', async () => {
      // Only the write of the access token rejects; the refresh token is stored normally.
      store.set.mockImplementation(async (key: string) => {
        if (key === ACCESS) throw new Error('full');
      });
      collect(auth.signInUsingToken());
      backend.expectOne(M + '/refreshaccesstoken').flush(answer);
      // Memory is filled at once, while the failed write shows up later as a rejected promise. The
      // token is therefore visible for a moment and then emptied.
      expect(auth.accessToken).toBe('access-2');
      // Gives the handler of the rejected write its turn in the microtask queue before memory is
      // read again.
      await Promise.resolve();
      await Promise.resolve();
      expect([auth.accessToken, auth.refreshToken]).toEqual(['', 'refresh-2']);
    });
  });

  describe('a renewal that a sign-out overtakes', () => {
    // Each of these answers would do damage if it still counted: new tokens would replace the
    // later sign-in, the other two would clear it.
    it.each([
      ['an answer with new tokens', (r: TestRequest) => r.flush(answer)],
      ['an empty answer', (r: TestRequest) => r.flush({})],
      ['a failure', (r: TestRequest) => r.flush(null, { status: 401, statusText: 'x' })],
    ])('leaves the sign-in that came after it alone on %s, and emits false', (_label, settle) => {
      signedIn();
      const out = collect(auth.signInUsingToken());
      const renewal = backend.expectOne(M + '/refreshaccesstoken');
      // The sign-out ends and another user signs in while the renewal request is still open.
      auth.signOut();
      backend.expectOne(M + '/logout').flush(null);
      const next = { ...user, id: 8, email: 'beto@nuvela.test' };
      auth.setAuthenticatedToTrue({ accessToken: 'access-beto', refreshToken: 'refresh-beto', userDto: next });
      // Drops the calls made so far, so whatever is recorded from here on stems from the late
      // answer.
      store.set.mockClear();
      store.remove.mockClear();

      settle(renewal);
      expect(out).toEqual({ values: [false], done: true });
      expect([auth.accessToken, auth.refreshToken, auth.authenticated]).toEqual(['access-beto', 'refresh-beto', true]);
      expect(users.currentUser).toEqual(next);
      expect(store.set).not.toHaveBeenCalled();
      expect(store.remove).not.toHaveBeenCalled();
    });

    it('a renewal started while the logout call runs brings nothing back once the sign-out has ended', () => {
      signedIn();
      auth.signOut();
      const logout = backend.expectOne(M + '/logout');
      // Starts after the sign-out has begun but before it has ended. Discarding only the renewals
      // begun before the sign-out call would miss this one.
      const out = collect(auth.signInUsingToken());
      const renewal = backend.expectOne(M + '/refreshaccesstoken');
      logout.flush(null);
      renewal.flush(answer);
      expect(out.values).toEqual([false]);
      expect([auth.accessToken, auth.authenticated, users.currentUser]).toEqual(['', false, null]);
      // The late answer must not reach the store either, or the next cold start would find its
      // tokens.
      expect(entries.size).toBe(0);
    });

    // The same overlap without a later sign-in: the state has to stay empty instead of returning
    // to the user who left.
    it('brings nothing back when it answers after the sign-out, before anyone signs in', () => {
      signedIn();
      collect(auth.signInUsingToken());
      const renewal = backend.expectOne(M + '/refreshaccesstoken');
      auth.signOut();
      backend.expectOne(M + '/logout').flush(null);
      renewal.flush(answer);
      expect([auth.accessToken, auth.authenticated, users.currentUser]).toEqual(['', false, null]);
      expect(entries.size).toBe(0);
    });
  });

  describe('check', () => {
    it('answers true at once when signed in and false at once without an access token', () => {
      // With no token held there is nothing to renew, so the answer is false without a request.
      expect(collect(auth.check()).values).toEqual([false]);
      signedIn();
      expect(collect(auth.check()).values).toEqual([true]);
      backend.expectNone(M + '/refreshaccesstoken');
    });

    // This is the state that `loadTokens` leaves behind: a token in memory but no confirmed
    // sign-in.
    it('spends one renewal on a held access token that is not yet a sign-in', () => {
      auth.accessToken = 'held';
      const out = collect(auth.check());
      backend.expectOne(M + '/refreshaccesstoken').flush(answer);
      expect(out.values).toEqual([true]);
    });
  });

  describe('signOut', () => {
    it('without an access token: clears, opens the login as root, emits true at once, sends nothing', () => {
      // A refresh token alone does not lead to a logout call; it is simply forgotten.
      auth.refreshToken = 'r';
      const out = collect(auth.signOut());
      expect(out).toEqual({ values: [true], done: true });
      expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/login');
      expect(auth.refreshToken).toBe('');
      backend.expectNone(M + '/logout');
    });

    it('with an access token: calls logout at once, clears when it ends, and replays true', () => {
      signedIn();
      // Nobody has subscribed yet, but the request is expected anyway: callers may ignore the
      // result and still be signed out.
      const result = auth.signOut();
      const request = backend.expectOne(M + '/logout');
      expect(request.request.method).toBe('PUT');
      expect(request.request.headers.get('X-Nuvela-RefreshToken')).toBe('refresh-1');
      // The state and the change to the login wait for the end of the call.
      expect(auth.authenticated).toBe(true);
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      request.flush(null);
      expect([auth.accessToken, auth.refreshToken, auth.authenticated]).toEqual(['', '', false]);
      expect(users.currentUser).toBeNull();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/login');
      // Subscribed only after the end, the result still gives true and completes.
      expect(collect(result)).toEqual({ values: [true], done: true });
    });

    it('a second sign-out while the logout call runs joins the first: one call, one login', () => {
      signedIn();
      const first = collect(auth.signOut());
      const second = collect(auth.signOut());
      // `expectOne` also fails on two matches, so it proves that the second sign-out sent nothing
      // of its own.
      const request = backend.expectOne(M + '/logout');
      // The second caller waits for the same end and is not told true early.
      expect(second.values).toEqual([]);
      request.flush(null);
      expect(first).toEqual({ values: [true], done: true });
      expect(second).toEqual({ values: [true], done: true });
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
      // Once it has ended, a sign-out starts afresh.
      signedIn();
      auth.signOut();
      backend.expectOne(M + '/logout').flush(null);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(2);
    });

    // The phone forgets the sign-in even when the back end could not be told about it.
    it('treats a failed logout call exactly like a successful one', () => {
      signedIn();
      const out = collect(auth.signOut());
      backend.expectOne(M + '/logout').error(new ProgressEvent('error'));
      expect(out.values).toEqual([true]);
      expect(auth.authenticated).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    });

    it('stops waiting for a hanging logout call after 10 s', async () => {
      vi.useFakeTimers();
      signedIn();
      const out = collect(auth.signOut());
      const request = backend.expectOne(M + '/logout');
      // The async variant also runs promise callbacks between timers. At exactly 10 s the wait
      // ends and the open request is cancelled.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(out.values).toEqual([true]);
      expect(request.cancelled).toBe(true);
      expect(auth.authenticated).toBe(false);
    });

    it('leaves check false and the renewal flag down afterwards', () => {
      signedIn();
      // Raised by hand to stand for a renewal that was still running when the user signed out.
      auth.isRefreshingTokens = true;
      auth.signOut();
      backend.expectOne(M + '/logout').flush(null);
      expect(auth.isRefreshingTokens).toBe(false);
      expect(collect(auth.check()).values).toEqual([false]);
      backend.expectNone(M + '/refreshaccesstoken');
    });
  });

  it('isValidUser confirms a password without touching the held state', () => {
    signedIn();
    store.set.mockClear();
    // Asks the sign-in endpoint although a user is signed in, where `signIn` would fail at once;
    // the tokens of the answer are dropped.
    const out = collect(auth.isValidUser({ email: 'ana@nuvela.test', password: 'pw' }));
    backend.expectOne(M + '/signin').flush(answer);
    expect(out.values).toEqual([true]);
    expect([auth.accessToken, auth.refreshToken]).toEqual(['access-1', 'refresh-1']);
    expect(store.set).not.toHaveBeenCalled();
    const refused = collect(auth.isValidUser({ email: 'ana@nuvela.test', password: 'bad' }));
    // A refusal without tokens becomes false, so a wrong password is not an error here.
    backend.expectOne(M + '/signin').flush({ accessToken: null, userDto: null });
    expect(refused.values).toEqual([false]);
  });

  it('acceptTerms answers false without a request when no access token is held', () => {
    expect(collect(auth.acceptTerms({ email: 'a' })).values).toEqual([false]);
    // Without a token the false comes from the phone itself; once signed in, the back end's answer
    // is passed on.
    backend.expectNone(A + '/users/acceptterms');
    signedIn();
    const out = collect(auth.acceptTerms({ email: 'a' }));
    const request = backend.expectOne(A + '/users/acceptterms');
    expect([request.request.method, request.request.body]).toEqual(['PUT', { email: 'a' }]);
    request.flush(true);
    expect(out.values).toEqual([true]);
  });

  it('passes the recovery and password calls to their endpoints unchanged', () => {
    const forgot = collect(auth.forgotPassword({ email: 'a@b' }));
    const f = backend.expectOne(A + '/auth/generateotp');
    expect([f.request.method, f.request.body]).toEqual(['PUT', { email: 'a@b' }]);
    // A false from the back end is an ordinary value and reaches the caller as such.
    f.flush(false);
    expect(forgot.values).toEqual([false]);

    collect(auth.checkOtp({ email: 'a@b', oneTimePasswordNumber: '123456' }));
    // Matched by function on the bare `url`, because a text would be compared with the address
    // including its query.
    const c = backend.expectOne((r) => r.url === A + '/auth/checkotp');
    // The field `oneTimePasswordNumber` travels under the shorter name `otp`.
    expect(c.request.urlWithParams).toBe(A + '/auth/checkotp?email=a@b&otp=123456');
    c.flush(true);

    collect(auth.changePasswordOtp({ email: 'a@b', otp: '123456', password: 'n' }));
    backend.expectOne(A + '/auth/changepasswordotp').flush(true);

    const reset = collect(auth.resetPassword({ email: 'a@b', oldPassword: 'o', newPassword: 'n' }));
    backend.expectOne(A + '/auth/changePassword').flush('nope', { status: 400, statusText: 'Bad' });
    expect((reset.error as { status: number }).status).toBe(400);
    expect(auth.authenticated).toBe(false);
  });

  // It stays null even while signed in; the user is held by the user service.
  it('currentUserValue is always absent', () => {
    signedIn();
    expect(auth.currentUserValue).toBeNull();
  });

  it('never writes a token or password to the console', () => {
    // The spies both silence the console and keep what would have been printed.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    );
    collect(auth.signIn({ email: 'ana@nuvela.test', password: 'secret-pw' }));
    backend.expectOne(M + '/signin').flush(answer);
    collect(auth.signInUsingToken());
    backend.expectOne(M + '/refreshaccesstoken').flush(answer);
    auth.signOut();
    backend.expectOne(M + '/logout').flush(null);
    // Serialising the arguments also finds a secret that sits inside a logged object.
    const printed = JSON.stringify(spies.flatMap((s) => s.mock.calls));
    for (const secret of ['secret-pw', 'access-2', 'refresh-2']) expect(printed).not.toContain(secret);
    // The shared `afterEach` does not restore spies, so it happens here.
    spies.forEach((s) => s.mockRestore());
  });

  describe('start-up task', () => {
    it('reads the tokens, renews once with the stored refresh token and resolves', async () => {
      entries.set(REFRESH, 'stored-refresh').set(ACCESS, 'stored-access');
      const started = appInitializer(auth)();
      // The request appears only after the store reads have settled, so the lookup is repeated
      // until it succeeds.
      await vi.waitFor(() => backend.expectOne(M + '/refreshaccesstoken').flush(answer));
      await started;
      expect(auth.authenticated).toBe(true);
      expect(entries.get(ACCESS)).toBe('access-2');
    });

    it('renews also with nothing stored and resolves signed out when the renewal fails', async () => {
      const started = appInitializer(auth)();
      await vi.waitFor(() => {
        const request = backend.expectOne(M + '/refreshaccesstoken');
        expect(request.request.headers.has('X-Nuvela-RefreshToken')).toBe(false);
        request.flush(null, { status: 401, statusText: 'Unauthorized' });
      });
      // The task resolves even here; a rejected initializer would keep Angular from starting the
      // app.
      await expect(started).resolves.toBeUndefined();
      expect(auth.authenticated).toBe(false);
    });

    // An outage says nothing about the refresh token: the run starts signed out, and the next
    // cold start that reaches the back end renews. A refusal ends the sign-in for good.
    type Answer = (request: ReturnType<HttpTestingController['expectOne']>) => void;
    // `kept` speaks of the stored entries only; in memory every row ends signed out.
    it.each<{ answer: string; give: Answer; kept: boolean }>([
      { answer: 'no answer (status 0)', give: (r) => r.error(new ProgressEvent('error')), kept: true },
      { answer: 'a 500', give: (r) => r.flush(null, { status: 500, statusText: 'Server Error' }), kept: true },
      { answer: 'a 503', give: (r) => r.flush(null, { status: 503, statusText: 'Unavailable' }), kept: true },
      { answer: 'a 401', give: (r) => r.flush(null, { status: 401, statusText: 'Unauthorized' }), kept: false },
      { answer: 'a 403', give: (r) => r.flush(null, { status: 403, statusText: 'Forbidden' }), kept: false },
      { answer: 'an empty answer', give: (r) => r.flush({}), kept: false },
      { answer: 'an absent answer', give: (r) => r.flush(null), kept: false },
    ])('after $answer starts signed out; the stored sign-in is kept: $kept', async ({ give: answer, kept }) => {
      entries.set(REFRESH, 'stored-refresh').set(ACCESS, 'stored-access');
      const started = appInitializer(auth)();
      await vi.waitFor(() => answer(backend.expectOne(M + '/refreshaccesstoken')));
      await started;
      await Promise.resolve();
      // Holds in both outcomes: even a kept sign-in is not used in this run, as memory is emptied.
      expect([auth.authenticated, auth.accessToken, auth.refreshToken, auth.isRefreshingTokens]).toEqual([
        false,
        '',
        '',
        false,
      ]);
      expect(users.currentUser).toBeNull();
      // Compares the whole map, so a kept sign-in must have its old values and a refused one must
      // leave no entry.
      expect(Object.fromEntries(entries)).toEqual(
        kept ? { [REFRESH]: 'stored-refresh', [ACCESS]: 'stored-access' } : {},
      );
    });

    it('keeps the stored sign-in when the renewal runs out of time', async () => {
      vi.useFakeTimers();
      entries.set(REFRESH, 'stored-refresh');
      const started = appInitializer(auth)();
      // Moves the clock by nothing but runs the waiting promise callbacks, so the store reads
      // finish and the request exists.
      await vi.advanceTimersByTimeAsync(0);
      const request = backend.expectOne(M + '/refreshaccesstoken');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(request.cancelled).toBe(true);
      await started;
      // The token is gone from memory and yet still stored, so the next start can try it again.
      expect(auth.refreshToken).toBe('');
      expect(entries.get(REFRESH)).toBe('stored-refresh');
    });

    it('an outage of a renewal outside start-up still clears the stored sign-in', () => {
      entries.set(REFRESH, 'refresh-1');
      signedIn();
      collect(auth.signInUsingToken());
      // The same outage that start-up forgives: in a renewal during the run it removes the stored
      // entry.
      backend.expectOne(M + '/refreshaccesstoken').error(new ProgressEvent('error'));
      expect(entries.has(REFRESH)).toBe(false);
    });
  });
});
