import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpEventType,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../environments/environment';
import { AuthService } from '../app/services/auth.service';
import { SecureStoreService } from '../app/services/core/platform/secure-store.service';
import { ErrorCatchingInterceptor } from './error-catching.interceptor';
import { JwtInterceptor } from './jwt.interceptor';
import { RequestTimeLimitInterceptor } from './request-time-limit.interceptor';

const DATA_URL = environment.apiMobileUrl + '/mobcondominiums/getcondominiumsunitsbyuserid';
const REFRESH_URL = environment.apiMobileUrl + '/mobauth/refreshaccesstoken';
const LIMIT = environment.requestTimeoutMs;

interface Outcome {
  values: unknown[];
  error?: HttpErrorResponse;
}

describe('RequestTimeLimitInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let nav: { navigateRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    nav = { navigateRoot: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        // The app's order: the time limit sits next to the back end.
        { provide: HTTP_INTERCEPTORS, useClass: ErrorCatchingInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
        { provide: NavController, useValue: nav },
        {
          provide: SecureStoreService,
          useValue: { get: vi.fn(), set: vi.fn(async () => undefined), remove: vi.fn(async () => undefined) },
        },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  function get(options: { reportProgress?: boolean } = {}): Outcome {
    const outcome: Outcome = { values: [] };
    const events = options.reportProgress
      ? http.get(DATA_URL, { observe: 'events', reportProgress: true })
      : http.get(DATA_URL);
    events.subscribe({ next: (v) => outcome.values.push(v), error: (e) => (outcome.error = e) });
    return outcome;
  }

  it('is 30 s in every build', () => {
    expect(LIMIT).toBe(30_000);
  });

  it('passes an answer that comes within the limit unchanged', async () => {
    const outcome = get();
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    backend.expectOne(DATA_URL).flush({ unitsByUserId: [] });
    expect(outcome).toEqual({ values: [{ unitsByUserId: [] }] });
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(outcome.error).toBeUndefined();
  });

  it('after the limit cancels the request and fails like a request without an answer', async () => {
    const outcome = get();
    const request = backend.expectOne(DATA_URL);
    await vi.advanceTimersByTimeAsync(LIMIT - 1);
    expect(outcome.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(request.cancelled).toBe(true);
    expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
    expect(outcome.error).toMatchObject({ status: 0, url: DATA_URL });
  });

  it('counts progress as a sign of life, and the silence after it', async () => {
    const outcome = get({ reportProgress: true });
    const request = backend.expectOne(DATA_URL);
    await vi.advanceTimersByTimeAsync(LIMIT - 1000);
    request.event({ type: HttpEventType.DownloadProgress, loaded: 100 });
    await vi.advanceTimersByTimeAsync(LIMIT - 1000);
    expect(outcome.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(outcome.error?.status).toBe(0);
    expect(request.cancelled).toBe(true);
  });

  it('ends a renewal that hangs after a 401: the caller gets its 401 and the login opens', async () => {
    const outcome = get();
    backend.expectOne(DATA_URL).flush(null, { status: 401, statusText: 'Unauthorized' });
    const renewal = backend.expectOne(REFRESH_URL);
    await vi.advanceTimersByTimeAsync(LIMIT);
    expect(renewal.cancelled).toBe(true);
    expect(outcome.error?.status).toBe(401);
    expect(TestBed.inject(AuthService).isRefreshingTokens).toBe(false);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/login');
  });
});
