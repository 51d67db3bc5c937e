/*
 * Drives StartupService through a cold start with a fake router and sign-in service but the real
 * UserService and local storage. A test holds the renewal open through a Subject, reports pages by
 * calling pageShown and ends navigations by pushing router events. The outcome is read from the
 * shellShown signal, the firstScreenShown$ stream, the calls to initialNavigation and the stored
 * role ids.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, Router } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserDto } from '../models/auth';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';
import { START_ROLES_KEY } from './first-screen';
import { StartupService } from './startup.service';

describe('StartupService', () => {
  let renewal: Subject<boolean>;
  let auth: {
    refreshToken: string;
    loadTokens: ReturnType<typeof vi.fn>;
    signInUsingToken: ReturnType<typeof vi.fn>;
  };
  let router: {
    initialNavigation: ReturnType<typeof vi.fn>;
    currentNavigation: ReturnType<typeof vi.fn>;
    events: Subject<unknown>;
  };

  beforeEach(() => {
    localStorage.clear();
    // A plain Subject does not replay, so a test has to wait until the renewal has been subscribed
    // to before it emits an outcome.
    renewal = new Subject<boolean>();
    auth = {
      refreshToken: '',
      loadTokens: vi.fn(async () => undefined),
      signInUsingToken: vi.fn((): Observable<boolean> => renewal),
    };
    // A null currentNavigation means that the router is idle, in which case pageShown ends the
    // shell at once. Tests that need a navigation under way override it.
    router = { initialNavigation: vi.fn(), currentNavigation: vi.fn(() => null), events: new Subject() };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  });

  afterEach(() => {
    localStorage.clear();
    // Puts the real clock back even when an expectation fails in a test that switched to fake
    // timers.
    vi.useRealTimers();
  });

  // Within one test, repeated calls give the same instance until the test bed is reset.
  const startup = () => TestBed.inject(StartupService);

  it('runs the first navigation only once the renewal has ended', async () => {
    const service = startup();
    service.begin(auth as unknown as AuthService);
    const navigated = service.navigateWhenReady();
    await vi.waitFor(() => expect(auth.signInUsingToken).toHaveBeenCalledTimes(1));
    // Gives a navigation that did not wait a microtask in which to show itself, before its absence
    // is asserted.
    await Promise.resolve();
    expect(router.initialNavigation).not.toHaveBeenCalled();
    expect(service.shellShown()).toBe(true);

    // The outcome is false on purpose: the first navigation waits for the renewal to end, not for
    // it to succeed.
    renewal.next(false);
    renewal.complete();
    await navigated;
    expect(router.initialNavigation).toHaveBeenCalledTimes(1);
  });

  it('keeps the stored sign-in on an outage: the start-up renewal asks for it', async () => {
    startup().begin(auth as unknown as AuthService);
    await vi.waitFor(() => expect(auth.signInUsingToken).toHaveBeenCalled());
    expect(auth.signInUsingToken.mock.calls[0][1]).toEqual({ keepStoredSignInOnOutage: true });
  });

  it('tells once that the first screen is shown, also to later listeners', () => {
    const service = startup();
    const seen: string[] = [];
    // The second firstScreenDone finds the shell already gone and returns, so 'early' appears
    // once. The late listener still gets its value because the ReplaySubject replays it after
    // completion.
    service.firstScreenShown$.subscribe({ next: () => seen.push('early'), complete: () => seen.push('done') });
    service.firstScreenDone();
    service.firstScreenDone();
    service.firstScreenShown$.subscribe(() => seen.push('late'));
    expect(seen).toEqual(['early', 'done', 'late']);
    expect(service.shellShown()).toBe(false);
  });

  describe('which page counts as the first screen', () => {
    it('the first page shown while no navigation is under way', () => {
      const service = startup();
      service.pageShown();
      expect(service.shellShown()).toBe(false);
    });

    it('not a page that has sent the user on: the shell stays for the page of that navigation', async () => {
      vi.useFakeTimers();
      const service = startup();
      router.currentNavigation.mockReturnValue({ id: 2 });
      service.pageShown();
      expect(service.shellShown()).toBe(true);
      // The end of the navigation only starts the 1000 ms wait, so after 100 ms the shell is still
      // up. The next pageShown finds the router idle and ends it without waiting for the timer.
      router.events.next(new NavigationEnd(2, '/general', '/general/home'));
      router.currentNavigation.mockReturnValue(null);
      await vi.advanceTimersByTimeAsync(100);
      expect(service.shellShown()).toBe(true);
      service.pageShown();
      expect(service.shellShown()).toBe(false);
    });

    it('gives up waiting when that navigation shows no new page, or does not end in one', async () => {
      vi.useFakeTimers();
      router.currentNavigation.mockReturnValue({ id: 2 });
      const ended = startup();
      ended.pageShown();
      router.events.next(new NavigationEnd(2, '/auth/x', '/auth/x'));
      // Exactly the length of the service's page wait: the timer set by NavigationEnd fires at
      // 1000 ms although no second page was reported.
      await vi.advanceTimersByTimeAsync(1000);
      expect(ended.shellShown()).toBe(false);

      // The first service has already dropped its shell for good, so the cancelled case needs a
      // new instance with its own event stream.
      TestBed.resetTestingModule();
      router.events = new Subject();
      TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
      const cancelled = startup();
      cancelled.pageShown();
      // A cancelled navigation will bring no page, so the shell goes in the same call and no timer
      // has to be advanced.
      router.events.next(new NavigationCancel(3, '/x', 'guard'));
      expect(cancelled.shellShown()).toBe(false);
    });
  });

  it('remembers the role ids of each signed-in user for the next start, and keeps them on sign-out', () => {
    startup().begin(auth as unknown as AuthService);
    const users = TestBed.inject(UserService);
    users.user = { id: 1, roles: [{ id: 1 }, { id: 3 }] } as UserDto;
    expect(localStorage.getItem(START_ROLES_KEY)).toBe('[1,3]');
    users.user = { id: 2, roles: [{ id: 2 }] } as UserDto;
    expect(localStorage.getItem(START_ROLES_KEY)).toBe('[2]');
    // Neither null nor a roles value that is not an array is written, so the '[2]' of the second
    // user outlives both assignments.
    users.user = null;
    users.user = { id: 3, roles: 'not a list' } as unknown as UserDto;
    expect(localStorage.getItem(START_ROLES_KEY)).toBe('[2]');
  });
});
