import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';

import {
  entryAsksPhone,
  planEntry,
  readUseBiometrics,
  shouldOfferBiometrics,
  shouldResaveCredentials,
  signInFailureMessage,
} from './login-flags';
import { BiometricAvailability, BiometricKind } from '../../services/core/platform/biometric.service';

const usable = (kind: BiometricKind): BiometricAvailability => ({ isAvailable: true, kind });
const unusable = (kind: BiometricKind): BiometricAvailability => ({ isAvailable: false, kind });

describe('login flags', () => {
  it.each([
    [null, -1],
    ['', -1],
    ['1', 1],
    ['0', 0],
    ['-1', -1],
    ['2', 2],
    ['yes', NaN],
  ])('stored %j reads as %s', (stored, expected) => {
    expect(readUseBiometrics(stored)).toBe(expected);
  });

  describe('entry after the version gate', () => {
    // platform, stored choice, availability answer → buttons and what follows
    it.each([
      ['web', 1, null, false, false, 'form'],
      ['web', -1, null, false, false, 'form'],
      ['phone', 0, usable('face'), false, false, 'form'],
      ['phone', -1, usable('fingerprint'), false, false, 'form'],
      ['phone', NaN, usable('fingerprint'), false, false, 'form'],
      ['phone', 1, usable('face'), true, false, 'biometric'],
      ['phone', 1, usable('fingerprint'), false, true, 'biometric'],
      ['phone', 1, usable('other'), false, false, 'biometric'],
      ['phone', 1, unusable('fingerprint'), false, true, 'form'],
      ['phone', 1, unusable('face'), true, false, 'form'],
      ['phone', 1, unusable('none'), false, false, 'form'],
      ['phone', 1, null, false, false, 'form'],
    ] as const)(
      '%s, choice %s, %j → face %s, fingerprint %s, then %s',
      (platform, choice, availability, face, finger, next) => {
        const isDesktop = platform === 'web';
        expect(planEntry(choice, isDesktop, availability)).toEqual({
          showFaceAuthButton: face,
          showFingerprintButton: finger,
          next,
        });
      },
    );

    it.each([
      [1, false, true],
      [1, true, false],
      [0, false, false],
      [-1, false, false],
    ])('choice %s on desktop=%s asks the phone: %s', (choice, isDesktop, expected) => {
      expect(entryAsksPhone(choice, isDesktop)).toBe(expected);
    });
  });

  it.each([
    // isDesktop, available, choice → offer
    [false, true, -1, true],
    [false, false, -1, false],
    [false, true, 0, false],
    [false, true, 1, false],
    [false, true, NaN, false],
    [true, true, -1, false],
  ])('offer on desktop=%s, available=%s, choice %s: %s', (isDesktop, available, choice, expected) => {
    expect(shouldOfferBiometrics(isDesktop, available, choice)).toBe(expected);
  });

  it.each([
    // isDesktop, available, choice, outdated → re-save
    [false, true, 1, true, true],
    [false, true, 1, false, false],
    [false, false, 1, true, false],
    [false, true, 0, true, false],
    [true, true, 1, true, false],
  ])(
    're-save on desktop=%s, available=%s, choice %s, outdated=%s: %s',
    (isDesktop, available, choice, outdated, expected) => {
      expect(shouldResaveCredentials(isDesktop, available, choice, outdated)).toBe(expected);
    },
  );
});

describe('the message of a failed manual sign-in', () => {
  const status = (code: number) => new HttpErrorResponse({ status: code, url: '/api/mobile/mobauth/signin' });
  it.each<[string, unknown, string]>([
    ['no answer (status 0)', status(0), 'CORE.ERROR.GENERAL'],
    ['the time limit', new TimeoutError(), 'CORE.ERROR.GENERAL'],
    ['a 500', status(500), 'CORE.ERROR.GENERAL'],
    ['a 503', status(503), 'CORE.ERROR.GENERAL'],
    ['a reply of 200 that is not JSON', status(200), 'CORE.ERROR.GENERAL'],
    ['a 400', status(400), 'AUTH.LOGIN.ERROR.INCORRECT_DETAILS'],
    ['a 401', status(401), 'AUTH.LOGIN.ERROR.INCORRECT_DETAILS'],
    ['a 404', status(404), 'AUTH.LOGIN.ERROR.INCORRECT_DETAILS'],
    ['an attempt while signed in', new Error('already signed in'), 'AUTH.LOGIN.ERROR.INCORRECT_DETAILS'],
  ])('%s', (_label, error, message) => {
    expect(signInFailureMessage(error)).toBe(message);
  });
});
