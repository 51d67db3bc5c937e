import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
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
  let router: { initialNavigation: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    localStorage.clear();
    renewal = new Subject<boolean>();
    auth = {
      refreshToken: '',
      loadTokens: vi.fn(async () => undefined),
      signInUsingToken: vi.fn((): Observable<boolean> => renewal),
    };
    router = { initialNavigation: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  });

  afterEach(() => localStorage.clear());

  const startup = () => TestBed.inject(StartupService);

  it('runs the first navigation only once the renewal has ended', async () => {
    const service = startup();
    service.begin(auth as unknown as AuthService);
    const navigated = service.navigateWhenReady();
    await vi.waitFor(() => expect(auth.signInUsingToken).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(router.initialNavigation).not.toHaveBeenCalled();
    expect(service.shellShown()).toBe(true);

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
    service.firstScreenShown$.subscribe({ next: () => seen.push('early'), complete: () => seen.push('done') });
    service.firstScreenDone();
    service.firstScreenDone();
    service.firstScreenShown$.subscribe(() => seen.push('late'));
    expect(seen).toEqual(['early', 'done', 'late']);
    expect(service.shellShown()).toBe(false);
  });

  it('remembers the role ids of each signed-in user for the next start, and keeps them on sign-out', () => {
    startup().begin(auth as unknown as AuthService);
    const users = TestBed.inject(UserService);
    users.user = { id: 1, roles: [{ id: 1 }, { id: 3 }] } as UserDto;
    expect(localStorage.getItem(START_ROLES_KEY)).toBe('[1,3]');
    users.user = { id: 2, roles: [{ id: 2 }] } as UserDto;
    expect(localStorage.getItem(START_ROLES_KEY)).toBe('[2]');
    users.user = null;
    users.user = { id: 3, roles: 'not a list' } as unknown as UserDto;
    expect(localStorage.getItem(START_ROLES_KEY)).toBe('[2]');
  });
});
