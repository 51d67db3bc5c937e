/*
 * Runs the four guards against a real router without routes and a stubbed AuthService. Navigation
 * by URL is replaced by a spy, so nothing moves and the target can be read from its calls. The
 * guards answer in two ways: AuthGuard and AutoLoginGuard return a UrlTree, compared as text,
 * while IntroGuard and TermsGuard navigate themselves and return false. Local storage is emptied
 * before and after each test, because IntroGuard's answer depends on it.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { Observable, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';
import { AuthGuard } from './auth.guard';
import { AutoLoginGuard } from './auto-login.guard';
import { INTRO_KEY, IntroGuard } from './intro.guard';
import { TermsGuard } from './terms.guard';

/**
 * Only `termsAccepted` varies between tests; the other values just satisfy the type.
 */
const user = (termsAccepted: boolean | null | undefined): UserDto => ({
  id: 1,
  email: 'a@b.c',
  termsAccepted,
  roles: [{ id: 1 }],
  council: [],
  person: { id: 10, firstName: 'A', lastName: 'B', email: 'a@b.c' },
});

describe('route guards', () => {
  let auth: { check: ReturnType<typeof vi.fn>; signOut: ReturnType<typeof vi.fn> };
  let router: Router;
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    auth = { check: vi.fn(), signOut: vi.fn(() => of(true)) };
    TestBed.configureTestingModule({
      providers: [provideRouter([]), { provide: AuthService, useValue: auth }],
    });
    router = TestBed.inject(Router);
    // The guards inject this same router instance, so a spy set here sees their calls too.
    navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    localStorage.clear();
  });

  afterEach(() => localStorage.clear());

  // Lets one table column hold both booleans and URLs: a tree for the auth area becomes "/auth",
  // while true passes through unchanged.
  const serialize = (result: boolean | UrlTree) => (result instanceof UrlTree ? router.serializeUrl(result) : result);

  describe('AuthGuard', () => {
    it.each([
      [true, true],
      [false, '/auth'],
    ])('check %s → %s', async (signedIn, expected) => {
      auth.check.mockReturnValue(of(signedIn));
      const result = await firstValueFrom(TestBed.inject(AuthGuard).canActivate() as Observable<boolean | UrlTree>);
      expect(serialize(result)).toBe(expected);
      // No navigation is running here, so the guard keeps no answer and this second call asks
      // `check` afresh.
      const matched = await firstValueFrom(TestBed.inject(AuthGuard).canMatch());
      expect(serialize(matched)).toBe(expected);
    });

    it('asks the sign-in state once per navigation, whichever of its two checks comes first', async () => {
      let navigation = 1;
      // An own property shadows the router's signal; the guard calls it as a function and reads
      // the id, so changing the variable starts a "new" navigation.
      Object.defineProperty(router, 'currentNavigation', { value: () => ({ id: navigation }) });
      let renewals = 0;
      // The body runs once per subscription, so `renewals` counts subscriptions and not calls.
      // Without the replay in the guard, one call to `check` subscribed to twice would give [1,
      // 2].
      auth.check.mockImplementation(() => new Observable<boolean>((s) => (renewals++, s.next(true), s.complete())));
      const guard = TestBed.inject(AuthGuard);

      expect(await firstValueFrom(guard.canMatch())).toBe(true);
      expect(await firstValueFrom(guard.canActivate())).toBe(true);
      expect([auth.check.mock.calls.length, renewals]).toEqual([1, 1]);

      // A new id makes the kept answer stale, so both counts rise from 1 to 2.
      navigation = 2;
      await firstValueFrom(guard.canMatch());
      expect([auth.check.mock.calls.length, renewals]).toEqual([2, 2]);
    });
  });

  describe('AutoLoginGuard', () => {
    it.each([
      [true, '/'],
      [false, true],
    ])('check %s → %s', async (signedIn, expected) => {
      auth.check.mockReturnValue(of(signedIn));
      const result = await firstValueFrom(TestBed.inject(AutoLoginGuard).canActivate());
      expect(serialize(result)).toBe(expected);
    });
  });

  describe('IntroGuard', () => {
    it('lets the login area load once the intro has been seen', () => {
      localStorage.setItem(INTRO_KEY, 'true');
      expect(TestBed.inject(IntroGuard).canLoad()).toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Only the exact text "true" counts as seen; a missing key, other case, "1" and an empty text
    // all lead to the intro.
    it.each([[null], ['TRUE'], ['1'], ['']])('with %s shows the intro in place of the current entry', (stored) => {
      if (stored !== null) localStorage.setItem(INTRO_KEY, stored);
      expect(TestBed.inject(IntroGuard).canLoad()).toBe(false);
      expect(navigate).toHaveBeenCalledWith('/intro', { replaceUrl: true });
    });

    it('uses the key "intro-seen"', () => {
      // The literal is pinned because a changed key would show the intro again to users who have
      // already seen it.
      expect(INTRO_KEY).toBe('intro-seen');
    });
  });

  describe('TermsGuard', () => {
    it('lets a user who accepted the terms in', async () => {
      TestBed.inject(UserService).user = user(true);
      await expect(TestBed.inject(TermsGuard).canActivate()).resolves.toBe(true);
      expect(navigate).not.toHaveBeenCalled();
    });

    // Null and undefined count as not accepted, but a held user is never signed out for it.
    it.each([[false], [null], [undefined]])('sends termsAccepted %s to the terms screen', async (accepted) => {
      TestBed.inject(UserService).user = user(accepted);
      await expect(TestBed.inject(TermsGuard).canActivate()).resolves.toBe(false);
      expect(navigate).toHaveBeenCalledWith('/auth/accept-terms');
      expect(auth.signOut).not.toHaveBeenCalled();
    });

    it('signs out when no user is held, and refuses without waiting', async () => {
      // This stream never emits, so the test would hang if the guard waited for the sign-out.
      auth.signOut.mockReturnValue(new Observable<boolean>());
      await expect(TestBed.inject(TermsGuard).canActivate()).resolves.toBe(false);
      expect(auth.signOut).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    });
  });
});
