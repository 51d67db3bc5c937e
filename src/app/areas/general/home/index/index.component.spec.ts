/*
 * Checks two decisions of the home shell: whether the second tab is the one for council members
 * and administrators, and whether the version answer blocks the app. `create` builds the class
 * alone, without its template, over doubles of its services. The constructor already follows the
 * user and asks for the version, so the answer is passed to `create`, while users are published
 * afterwards.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { UserDto } from '../../../../models/auth';
import { PrompterService } from '../../../../services/core';
import { MobConfigurationsService } from '../../../../services/mob-configurations.service';
import { PrivateUnitManagerService } from '../../../../services/private-unit-manager.service';
import { UserService } from '../../../../services/user.service';
import { IndexComponent } from './index.component';

describe('IndexComponent of the general home', () => {
  const advice = vi.fn().mockResolvedValue(undefined);
  let users: Subject<UserDto | null>;

  function create(version: Observable<unknown>): IndexComponent {
    // The mock is shared by the tests, so calls left from an earlier one would spoil the
    // `not.toHaveBeenCalled` check.
    advice.mockClear();
    // A plain subject replays nothing: a user counts only when published after the shell has
    // subscribed, and until then `user` stays undefined.
    users = new Subject<UserDto | null>();
    TestBed.configureTestingModule({
      providers: [
        { provide: MobConfigurationsService, useValue: { getMobileVersionApp: () => version } },
        { provide: PrompterService, useValue: { advice } },
        { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
        { provide: UserService, useValue: { user$: users.asObservable() } },
        { provide: PrivateUnitManagerService, useValue: {} },
      ],
    });
    // The constructor and the field initializers call `inject`, which throws outside an injection
    // context.
    return TestBed.runInInjectionContext(() => new IndexComponent());
  }

  const user = (council: number[], roles: number[]) =>
    ({
      id: 1,
      council: council.map((condominiumId) => ({ condominiumId })),
      roles: roles.map((id) => ({ id })),
    }) as UserDto;

  it.each<[string, UserDto | null, boolean]>([
    ['a council seat', user([4], [1]), true],
    ['the administrator role with no seat', user([], [2]), true],
    ['neither', user([], [1, 3]), false],
    ['no user yet', null, false],
  ])('second tab for %s: other units = %s', (_label, value, expected) => {
    const shell = create(of({ value: '1.0.0.0' }));
    if (value) users.next(value);
    expect(shell.isCouncilBoarOrAdmin).toBe(expected);
  });

  it('switches the second tab when the user record is published anew', () => {
    const shell = create(of({ value: '1.0.0.0' }));
    users.next(user([], [1]));
    expect(shell.isCouncilBoarOrAdmin).toBe(false);
    users.next(user([9], [1]));
    expect(shell.isCouncilBoarOrAdmin).toBe(true);
  });

  // The comparison is strict, so even a trailing blank blocks. Of the errors only status 0 does; a
  // 500 lets the user go on. These answers arrive synchronously, so the outcome is known once
  // `create` returns.
  it.each<[string, Observable<unknown>, boolean]>([
    ['the same version', of({ value: '1.0.0.0' }), false],
    ['another version', of({ value: '1.0.0.1' }), true],
    ['a trailing blank', of({ value: '1.0.0.0 ' }), true],
    ['a suffix', of({ value: '1.0.0.0-RC' }), true],
    ['no value', of({}), true],
    ['no answer (status 0)', throwError(() => new HttpErrorResponse({ status: 0 })), true],
    ['a server error', throwError(() => new HttpErrorResponse({ status: 500 })), false],
  ])('version check with %s blocks the app: %s', (_label, answer, blocked) => {
    create(answer);
    if (blocked) {
      expect(advice).toHaveBeenCalledWith({
        header: 't:CORE.ALERT',
        subHeader: 't:HOME.ERROR.OUTDATED',
        message: 't:HOME.ERROR.OUTDATED_DETAILS',
      });
    } else {
      expect(advice).not.toHaveBeenCalled();
    }
  });
});
