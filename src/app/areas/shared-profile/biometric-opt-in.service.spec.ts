/*
 * Checks in which order the opt-in service takes its steps when biometric sign-in is turned on or
 * off, and that the web build never reaches the biometric stub. The stubs append a word to one
 * shared list, so a test can compare both the returned outcome and the trace of calls. The helper
 * must run first in each test, since it empties that list and resets the web flag.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { BiometricSignInService } from '../../services/biometric-sign-in.service';
import { BiometricService } from '../../services/core/platform/biometric.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { PrompterService } from '../../services/core/prompter.service';
import { BiometricOptInService } from './biometric-opt-in.service';

describe('BiometricOptInService', () => {
  let calls: string[];
  let web: boolean;

  // An option left out lets its step succeed, so a case names only the step that fails.
  function service(options: { account?: 'yes' | 'no' | 'error'; verify?: boolean; store?: boolean; forget?: boolean }) {
    calls = [];
    web = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AuthService,
          useValue: {
            isValidUser: () => {
              calls.push('account');
              // The failure travels through the observable, so it reaches the service as a
              // rejection of firstValueFrom, which enable() turns into the same 'refused' as a
              // plain no.
              if (options.account === 'error') return throwError(() => new Error('down'));
              return of(options.account !== 'no');
            },
          },
        },
        {
          provide: BiometricService,
          useValue: {
            isAvailable: async () => (calls.push('available'), { isAvailable: true, kind: 'face' }),
            verifyIdentity: async () => {
              calls.push('verify');
              if (options.verify === false) throw new Error('cancelled');
            },
          },
        },
        {
          provide: BiometricSignInService,
          useValue: {
            choice: () => -1,
            store: async () => {
              calls.push('store');
              if (options.store === false) throw new Error('refused');
            },
            forget: async () => {
              calls.push('forget');
              if (options.forget === false) throw new Error('refused');
            },
            setChoice: (on: boolean) => calls.push(`choice ${on ? 1 : 0}`),
          },
        },
        { provide: PlatformService, useValue: { isWebBuild: () => web } },
        { provide: PrompterService, useValue: { promptConfirmation: async () => true } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    return TestBed.inject(BiometricOptInService);
  }

  const credentials = { email: 'ana@nuvela.test', password: 'secret' };

  // The trace must stop at the failing step: with store false it ends at 'store', and no 'choice
  // 1' may follow, or the opt-in would be on without an entry.
  it.each<[string, Parameters<typeof service>[0], string, string[]]>([
    ['accepted', {}, 'enabled', ['account', 'verify', 'store', 'choice 1']],
    ['a refused account', { account: 'no' }, 'refused', ['account']],
    ['a failed account check', { account: 'error' }, 'refused', ['account']],
    ['a cancelled identity check', { verify: false }, 'not-verified', ['account', 'verify']],
    ['a refused entry', { store: false }, 'not-stored', ['account', 'verify', 'store']],
  ])(
    'turning on, %s: each step only after the one before, the choice last',
    async (_label, options, outcome, steps) => {
      const optIn = service(options);
      await expect(optIn.enable(credentials)).resolves.toBe(outcome);
      expect(calls).toEqual(steps);
    },
  );

  // When forget throws, turnOff() gives false and 'choice 0' must be absent, so the stored choice
  // still matches the entry that remains.
  it.each<[boolean, boolean, string[]]>([
    [true, true, ['forget', 'choice 0']],
    [false, false, ['forget']],
  ])('turning off with the store deleting: %s stores "0" only once the entry is gone', async (forget, off, steps) => {
    expect(await service({ forget }).turnOff()).toBe(off);
    expect(calls).toEqual(steps);
  });

  it('the web build is not asked for its biometrics', async () => {
    const optIn = service({});
    // Set after service(), which puts the flag back to false; the platform stub reads it at each
    // call, so the same instance sees the change.
    web = true;
    await expect(optIn.availability()).resolves.toBeNull();
    web = false;
    await expect(optIn.availability()).resolves.toEqual({ isAvailable: true, kind: 'face' });
    // Two questions leave one 'available', which shows that the null came without asking the
    // biometric stub.
    expect(calls).toEqual(['available']);
  });
});
