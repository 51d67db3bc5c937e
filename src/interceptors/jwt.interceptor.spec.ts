/*
 * Checks through a real HttpClient with a mock backend how requests get their bearer token and how
 * a 401 is handled: the token is renewed, the request is resent once, and the caller sees only the
 * final result. Both interceptors and AuthService are the real ones, while navigation and the
 * secure store are mocks. The renewal flag on AuthService is the state that concurrent requests
 * share, so many tests check it or set it. Time is simulated, which lets the 500 ms waits be
 * stepped through exactly. A separate table at the end covers isApiUrl.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../environments/environment';
import { SignInResponse, UserDto } from '../app/models/auth';
import { AuthService } from '../app/services/auth.service';
import { SecureStoreService } from '../app/services/core/platform/secure-store.service';
import { isApiUrl } from './api-url';
import { ErrorCatchingInterceptor } from './error-catching.interceptor';
import { JwtInterceptor } from './jwt.interceptor';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const REFRESH_URL = environment.apiMobileUrl + '/mobauth/refreshaccesstoken';
const LOGOUT_URL = environment.apiMobileUrl + '/mobauth/logout';
const DATA_URL = environment.apiMobileUrl + '/MobTickets/GetItems';

/**
 * Plain btoa is enough here because the payloads are ASCII.
 */
function b64url(text: string): string {
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
/**
 * The tag goes into the payload, so tokens differ as strings even if their exp were the same.
 */
function jwt(exp: number, tag = ''): string {
  return `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify({ exp, tag }))}.sig`;
}
const LIVE = jwt(NOW / 1000 + 3600, 'live');
const RENEWED = jwt(NOW / 1000 + 7200, 'renewed');
const EXPIRED = jwt(NOW / 1000 - 1, 'expired');
const unauthorized = { status: 401, statusText: 'Unauthorized' };

/**
 * Filled in when the request settles. Comparing the whole object with { value } also proves that
 * no error was reported.
 */
interface Outcome {
  value?: unknown;
  error?: unknown;
}

describe('JwtInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let auth: AuthService;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };
  let store: { get: ReturnType<typeof vi.fn>; set: ReturnType<typeof vi.fn>; remove: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    // Reads fail as if nothing were stored, while writes and removals succeed, so the tokens in
    // play are those a test sets or a renewal returns.
    store = {
      get: vi.fn().mockRejectedValue(new Error('missing')),
      set: vi.fn().mockResolvedValue(undefined),
      remove: vi.fn().mockResolvedValue(undefined),
    };
    // Interceptors run in the order they are provided, so JwtInterceptor sits next to the backend
    // and its resends do not pass through the outer one again. withInterceptorsFromDi is what
    // makes HttpClient use class interceptors at all.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: ErrorCatchingInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
        { provide: NavController, useValue: nav },
        { provide: SecureStoreService, useValue: store },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    auth = TestBed.inject(AuthService);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up, such as an extra resend
    // or renewal.
    backend.verify();
    vi.useRealTimers();
  });

  // Subscribes at once, so the request is already pending on return. The returned object is
  // updated later, when the test flushes an answer.
  function get(url = DATA_URL): Outcome {
    const outcome: Outcome = {};
    http.get(url).subscribe({ next: (v) => (outcome.value = v), error: (e) => (outcome.error = e) });
    return outcome;
  }

  // The refresh token differs from the "refresh-1" that tests start with, so a stored "refresh-2"
  // proves that the answer was taken over.
  function renewalAnswer(accessToken = RENEWED): SignInResponse {
    return {
      accessToken,
      refreshToken: 'refresh-2',
      userDto: { id: 1, email: 'a@b.c', roles: [], council: [] } as unknown as UserDto,
    };
  }

  describe('bearer header', () => {
    // A null in the last column means that no Authorization header is sent. An expired token is
    // left off rather than renewed beforehand; renewal waits for the 401. The path /apiary begins
    // with the same letters as /api but is a different segment, so it gets no token.
    it.each([
      ['a live token on an API request', LIVE, DATA_URL, 'Bearer ' + LIVE],
      ['an expired token', EXPIRED, DATA_URL, null],
      ['no token', '', DATA_URL, null],
      ['a live token on another host', LIVE, 'https://elsewhere.example/api/mobile/x', null],
      ['a live token on a same-origin catalogue', LIVE, './assets/i18n/es.json?v=20270101', null],
      ['a live token on a look-alike path', LIVE, '/apiary/x', null],
    ])('%s', (_label, token, url, header) => {
      auth.accessToken = token;
      get(url);
      const request = backend.expectOne(url.startsWith('./') ? () => true : url);
      expect(request.request.headers.get('Authorization')).toBe(header);
      request.flush({});
    });

    it('replaces an Authorization header that the caller set', () => {
      auth.accessToken = LIVE;
      http.get(DATA_URL, { headers: { Authorization: 'Basic abc' } }).subscribe();
      const request = backend.expectOne(DATA_URL);
      expect(request.request.headers.get('Authorization')).toBe('Bearer ' + LIVE);
      request.flush({});
    });

    it('fails an API request before sending it when the token cannot be decoded', () => {
      // Two parts make the expiry test throw. The error has to arrive through the observable, with
      // nothing sent.
      auth.accessToken = 'two.parts';
      const outcome = get();
      backend.expectNone(DATA_URL);
      expect((outcome.error as Error).message).toMatch(/doesn't appear to be a JWT/);
    });
  });

  it('renews on a 401 and resends with the new token; the caller sees only the second answer', () => {
    auth.accessToken = EXPIRED;
    auth.refreshToken = 'refresh-1';
    const outcome = get();
    backend.expectOne(DATA_URL).flush(null, unauthorized);

    // The renewal goes out in the same turn as the 401, so no timer has to advance first.
    const renewal = backend.expectOne(REFRESH_URL);
    expect(renewal.request.headers.get('X-Nuvela-RefreshToken')).toBe('refresh-1');
    expect(auth.isRefreshingTokens).toBe(true);
    renewal.flush(renewalAnswer());

    const resent = backend.expectOne(DATA_URL);
    expect(resent.request.headers.get('Authorization')).toBe('Bearer ' + RENEWED);
    resent.flush({ ok: 2 });
    expect(outcome).toEqual({ value: { ok: 2 } });
    expect(auth.isRefreshingTokens).toBe(false);
    expect(store.set).toHaveBeenCalledWith(environment.authRefreshDataKey, 'refresh-2');
    expect(store.set).toHaveBeenCalledWith(environment.authAccessDataKey, RENEWED);
  });

  it('hands the second 401 to the caller and starts no second renewal', () => {
    auth.accessToken = LIVE;
    const outcome = get();
    backend.expectOne(DATA_URL).flush(null, unauthorized);
    backend.expectOne(REFRESH_URL).flush(renewalAnswer());
    backend.expectOne(DATA_URL).flush({ error: 'again' }, unauthorized);
    // One renewal per request is the limit; without it, a server that keeps answering 401 would
    // cause an endless loop.
    backend.expectNone(REFRESH_URL);
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
    expect((outcome.error as HttpErrorResponse).error).toEqual({ error: 'again' });
  });

  it('on a refused renewal signs out and fails the caller with the first 401', async () => {
    auth.accessToken = EXPIRED;
    auth.refreshToken = 'dead';
    const outcome = get();
    backend.expectOne(DATA_URL).flush({ first: true }, unauthorized);
    // The renewal itself is refused with 401 while the flag is up: resent once after 500 ms.
    backend.expectOne(REFRESH_URL).flush(null, unauthorized);
    // Stepping 499 ms and then 1 ms pins the delay at exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    backend.expectNone(REFRESH_URL);
    await vi.advanceTimersByTimeAsync(1);
    backend.expectOne(REFRESH_URL).flush(null, unauthorized);

    // The body marks this as the answer to the data request, not one of the two 401s of the
    // renewal.
    expect((outcome.error as HttpErrorResponse).error).toEqual({ first: true });
    expect(auth.accessToken).toBe('');
    expect(auth.refreshToken).toBe('');
    expect(auth.isRefreshingTokens).toBe(false);
    expect(store.remove).toHaveBeenCalledWith(environment.authRefreshDataKey);
    expect(store.remove).toHaveBeenCalledWith(environment.authAccessDataKey);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/login');
    // This sign-out is local: unlike auth.signOut() in the next test, it sends no logout request.
    backend.expectNone(LOGOUT_URL);
  });

  it('a request whose renewal a sign-out overtook fails with its 401, is not resent and signs no one out', () => {
    auth.setAuthenticatedToTrue(renewalAnswer(LIVE));
    const outcome = get();
    backend.expectOne(DATA_URL).flush({ first: true }, unauthorized);
    const renewal = backend.expectOne(REFRESH_URL);
    auth.signOut();
    backend.expectOne(LOGOUT_URL).flush(null);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    // The next user signs in before the old renewal answers.
    auth.setAuthenticatedToTrue(renewalAnswer(RENEWED));

    // The late answer carries a token of its own, so the final check would show if it had replaced
    // that of the user now signed in. The single navigation is the one made by signOut.
    renewal.flush(renewalAnswer(jwt(NOW / 1000 + 9000, 'stale')));
    expect((outcome.error as HttpErrorResponse).error).toEqual({ first: true });
    backend.expectNone(DATA_URL);
    backend.expectNone(LOGOUT_URL);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
    expect([auth.accessToken, auth.authenticated]).toEqual([RENEWED, true]);
  });

  it('two 401s at once: one renewal; the other is resent 500 ms later with the token held then', async () => {
    auth.accessToken = LIVE;
    const first = get(DATA_URL + '?n=1');
    const second = get(DATA_URL + '?n=2');
    backend.expectOne(DATA_URL + '?n=1').flush(null, unauthorized);
    const renewal = backend.expectOne(REFRESH_URL);
    // This 401 arrives while the renewal is open, so it waits instead of starting another.
    backend.expectOne(DATA_URL + '?n=2').flush(null, unauthorized);
    backend.expectNone(REFRESH_URL);

    renewal.flush(renewalAnswer());
    const resentFirst = backend.expectOne(DATA_URL + '?n=1');
    expect(resentFirst.request.headers.get('Authorization')).toBe('Bearer ' + RENEWED);
    resentFirst.flush('one');

    // The renewal is already over, yet the second request still serves out its 500 ms; only the
    // one that started the renewal is resent immediately.
    backend.expectNone(DATA_URL + '?n=2');
    await vi.advanceTimersByTimeAsync(500);
    const resentSecond = backend.expectOne(DATA_URL + '?n=2');
    expect(resentSecond.request.headers.get('Authorization')).toBe('Bearer ' + RENEWED);
    resentSecond.flush('two');
    expect(first.value).toBe('one');
    expect(second.value).toBe('two');
  });

  it('a 401 while a slow renewal runs waits 500 ms, then for the renewal to end, and is resent once with the token held then', async () => {
    auth.accessToken = LIVE;
    // Raising the flag by hand stands for a renewal started elsewhere, so no refresh request
    // appears in this test.
    auth.isRefreshingTokens = true;
    const outcome = get();
    backend.expectOne(DATA_URL).flush(null, unauthorized);
    await vi.advanceTimersByTimeAsync(2000);
    backend.expectNone(DATA_URL);
    auth.accessToken = RENEWED;
    auth.isRefreshingTokens = false;
    // Once the flag is down, a waiting request has to notice it within 50 ms.
    await vi.advanceTimersByTimeAsync(50);
    const resent = backend.expectOne(DATA_URL);
    expect(resent.request.headers.get('Authorization')).toBe('Bearer ' + RENEWED);
    resent.flush('late');
    expect(outcome.value).toBe('late');
  });

  it('three 401s during a renewal slower than 500 ms: one renewal, three answers', async () => {
    auth.accessToken = LIVE;
    const outcomes = [1, 2, 3].map((n) => get(`${DATA_URL}?n=${n}`));
    for (const n of [1, 2, 3]) backend.expectOne(`${DATA_URL}?n=${n}`).flush(null, unauthorized);
    const renewal = backend.expectOne(REFRESH_URL);
    await vi.advanceTimersByTimeAsync(1500);
    // Three times the fixed delay has passed and nothing is resent, because the renewal is still
    // open; resending now would only repeat the old token.
    backend.expectNone((r) => r.url.startsWith(DATA_URL));
    renewal.flush(renewalAnswer());
    await vi.advanceTimersByTimeAsync(50);
    for (const n of [1, 2, 3]) {
      const resent = backend.expectOne(`${DATA_URL}?n=${n}`);
      expect(resent.request.headers.get('Authorization')).toBe('Bearer ' + RENEWED);
      resent.flush(`answer ${n}`);
    }
    backend.expectNone(REFRESH_URL);
    expect(outcomes.map((o) => o.value)).toEqual(['answer 1', 'answer 2', 'answer 3']);
  });

  it('a refused renewal is resent once after 500 ms, without waiting for itself', async () => {
    // Collects the emissions, so the final check proves a single false and not an error. If the
    // renewal waited for the flag like other requests, it would wait for its own end and never
    // finish.
    const renewed: boolean[] = [];
    auth.signInUsingToken().subscribe((ok) => renewed.push(ok));
    backend.expectOne(REFRESH_URL).flush(null, unauthorized);
    await vi.advanceTimersByTimeAsync(500);
    backend.expectOne(REFRESH_URL).flush(null, unauthorized);
    expect(renewed).toEqual([false]);
  });

  it.each([
    ['403', { status: 403, statusText: 'Forbidden' }],
    ['404', { status: 404, statusText: 'Not Found' }],
    ['500', { status: 500, statusText: 'Server Error' }],
  ])('passes a %s straight to the caller', (_label, status) => {
    auth.accessToken = LIVE;
    const outcome = get();
    backend.expectOne(DATA_URL).flush({ e: 1 }, status);
    backend.expectNone(REFRESH_URL);
    expect((outcome.error as HttpErrorResponse).status).toBe(status.status);
  });

  it('passes a network failure straight to the caller', () => {
    auth.accessToken = LIVE;
    const outcome = get();
    // A transport failure has no HTTP status, and Angular reports it as status 0.
    backend.expectOne(DATA_URL).error(new ProgressEvent('error'));
    backend.expectNone(REFRESH_URL);
    expect((outcome.error as HttpErrorResponse).status).toBe(0);
  });

  it('leaves a 401 from another host alone', () => {
    auth.accessToken = LIVE;
    const outcome = get('https://elsewhere.example/data');
    backend.expectOne('https://elsewhere.example/data').flush(null, unauthorized);
    backend.expectNone(REFRESH_URL);
    expect((outcome.error as HttpErrorResponse).status).toBe(401);
  });

  it('lowers the renewal flag when the request that started the renewal is abandoned', () => {
    auth.accessToken = LIVE;
    const subscription = http.get(DATA_URL).subscribe();
    backend.expectOne(DATA_URL).flush(null, unauthorized);
    const renewal = backend.expectOne(REFRESH_URL);
    expect(auth.isRefreshingTokens).toBe(true);
    // Abandoning the caller cancels the renewal too. Were the flag left up, later 401s would wait
    // for a renewal that no longer runs.
    subscription.unsubscribe();
    expect(renewal.cancelled).toBe(true);
    expect(auth.isRefreshingTokens).toBe(false);
  });
});

describe('isApiUrl', () => {
  // Passing the page address explicitly keeps the results independent of the test environment's
  // document.
  const base = 'https://app.example/';
  // Both addresses are resolved before they are compared: "/api/../other" becomes "/other" and
  // fails, "api/users/me" becomes "/api/users/me" and passes, and an address starting with "//"
  // takes only the scheme from the page and names another host. With an absolute apiUrl, the
  // page's own /api no longer counts.
  it.each([
    ['/api/mobile/x', '/api', true],
    ['/api', '/api', true],
    ['api/users/me', '/api', true],
    ['/apiary', '/api', false],
    ['/api/../other', '/api', false],
    ['https://app.example/api/x', '/api', true],
    ['https://evil.example/api/x', '/api', false],
    ['//evil.example/api/x', '/api', false],
    ['./assets/i18n/es.json?v=1', '/api', false],
    ['https://backend.example/api/x', 'https://backend.example/api', true],
    ['https://backend.example/other', 'https://backend.example/api', false],
    ['/api/x', 'https://backend.example/api', false],
  ])('%s under %s → %s', (url, apiUrl, expected) => {
    expect(isApiUrl(url, apiUrl, base)).toBe(expected);
  });
});
