/*
 * Checks when the preloading strategy loads a lazy route: after the first screen has been reported
 * and the page is idle, and for areas behind the sign-in only with a signed-in user. Fake timers
 * stand in for the idle wait, and a plain object replaces the auth service.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthGuard } from '../guards/auth/auth.guard';
import { AuthService } from '../services/auth.service';
import { AfterFirstScreenPreloading } from './after-first-screen.preloading';
import { StartupService } from './startup.service';

describe('AfterFirstScreenPreloading', () => {
  // The strategy gets this very object, so a case can change the flag after the providers are set
  // up.
  let auth: { authenticated: boolean };

  beforeEach(() => {
    vi.useFakeTimers();
    auth = { authenticated: false };
    TestBed.configureTestingModule({ providers: [{ provide: AuthService, useValue: auth }] });
  });

  afterEach(() => vi.useRealTimers());

  // Subscribes as the router would and returns the load spy together with the values that came
  // through.
  const preload = (route: Route) => {
    const load = vi.fn(() => of('loaded'));
    const values: unknown[] = [];
    TestBed.inject(AfterFirstScreenPreloading)
      .preload(route, load)
      .subscribe((v) => values.push(v));
    return { load, values };
  };

  it('prepares nothing before the first screen has been shown and the page is idle', () => {
    const { load } = preload({ path: 'intro' });
    // Running every timer without a load shows that time alone is not enough.
    vi.runAllTimers();
    expect(load).not.toHaveBeenCalled();
    TestBed.inject(StartupService).firstScreenDone();
    // Reporting the first screen does not load at once; the load waits for the timers run next.
    expect(load).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The AuthGuard in canMatch marks a route as behind the sign-in; open routes load either way.
  it.each([
    ['an open route, signed out', {}, false, true],
    ['an open route, signed in', {}, true, true],
    ['an area behind the sign-in, signed out', { canMatch: [AuthGuard] }, false, false],
    ['an area behind the sign-in, signed in', { canMatch: [AuthGuard] }, true, true],
  ])('after the first screen: %s → prepared %s', (_case, guards, signedIn, prepared) => {
    auth.authenticated = signedIn;
    TestBed.inject(StartupService).firstScreenDone();
    const { load, values } = preload({ path: 'x', ...guards });
    vi.runAllTimers();
    expect(load).toHaveBeenCalledTimes(prepared ? 1 : 0);
    // A route that is not prepared emits no value at all.
    expect(values).toEqual(prepared ? ['loaded'] : []);
  });
});
