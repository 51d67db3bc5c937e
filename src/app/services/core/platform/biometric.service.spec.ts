/*
 * Replaces the native plugin and the platform check with mocks, so that the web and the phone
 * paths both run without a device. `setup` picks the path through `isNative` and wipes the plugin
 * mocks before it creates the service. The phone cases follow credentials from the check that
 * decrypts them to the one read that may take them from memory.
 */
import { TestBed } from '@angular/core/testing';

import { BiometricService } from './biometric.service';
import { PlatformService } from './platform.service';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to come from
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({
  isAvailable: vi.fn(),
  isCredentialsSaved: vi.fn(),
  getSecureCredentials: vi.fn(),
  verifyIdentity: vi.fn(),
  setCredentials: vi.fn(),
  deleteCredentials: vi.fn(),
}));

// Also answers the service's dynamic `import()` of the plugin. The cases below pass these enum
// numbers directly: 2 is `FACE_ID`, for example, and gives the kind `face`.
vi.mock('@capgo/capacitor-native-biometric', () => ({
  NativeBiometric: plugin,
  BiometryType: {
    NONE: 0,
    TOUCH_ID: 1,
    FACE_ID: 2,
    FINGERPRINT: 3,
    FACE_AUTHENTICATION: 4,
    IRIS_AUTHENTICATION: 5,
    MULTIPLE: 6,
  },
  AccessControl: { NONE: 0, BIOMETRY_CURRENT_SET: 1, BIOMETRY_ANY: 2 },
}));

function setup(native: boolean): BiometricService {
  // The mocks are shared by the whole file; `mockReset` drops their answers as well as their
  // recorded calls, so nothing carries over between tests.
  Object.values(plugin).forEach((fn) => fn.mockReset());
  TestBed.configureTestingModule({ providers: [{ provide: PlatformService, useValue: { isNative: () => native } }] });
  return TestBed.inject(BiometricService);
}

describe('BiometricService', () => {
  describe('web build', () => {
    it('has no biometrics and never stores a password', async () => {
      const service = setup(false);
      await expect(service.isAvailable()).resolves.toEqual({ isAvailable: false, kind: 'none' });
      await expect(service.verifyIdentity({ reason: 'r', title: 't' })).rejects.toThrow();
      await expect(service.getCredentials('srv')).rejects.toThrow();
      await expect(service.setCredentials({ server: 'srv', username: 'u', password: 'p' })).rejects.toThrow();
      expect(plugin.setCredentials).not.toHaveBeenCalled();
    });
  });

  describe('phone', () => {
    // 5 and 6 match no case in the service's switch and keep its starting kind, `other`; 0 is
    // matched explicitly and gives `none`.
    it.each([
      [2, 'face'],
      [4, 'face'],
      [1, 'fingerprint'],
      [3, 'fingerprint'],
      [5, 'other'],
      [6, 'other'],
      [0, 'none'],
    ])('sensor type %s is the kind %s', async (biometryType, kind) => {
      const service = setup(true);
      plugin.isAvailable.mockResolvedValue({ isAvailable: true, biometryType });
      await expect(service.isAvailable()).resolves.toEqual({ isAvailable: true, kind });
    });

    it('with kept credentials, the check is their hardware-bound decryption, handed out once', async () => {
      const service = setup(true);
      plugin.isCredentialsSaved.mockResolvedValue({ isSaved: true });
      plugin.getSecureCredentials.mockResolvedValueOnce({ username: 'ana', password: 'pw' });
      await service.verifyIdentity({ reason: 'r', title: 't', server: 'srv' });
      expect(plugin.getSecureCredentials).toHaveBeenCalledWith({ server: 'srv', reason: 'r', title: 't' });
      expect(plugin.verifyIdentity).not.toHaveBeenCalled();
      // Served from `unlocked`: the check has used up the plugin's one queued answer, so a second
      // plugin call here would return undefined and the read would reject.
      await expect(service.getCredentials('srv')).resolves.toEqual({ username: 'ana', password: 'pw' });
      // A second read asks the key store again rather than reusing what was decrypted.
      plugin.getSecureCredentials.mockRejectedValueOnce(new Error('cancelled'));
      await expect(service.getCredentials('srv')).rejects.toThrow('cancelled');
    });

    it('a refused decryption fails the check', async () => {
      const service = setup(true);
      plugin.isCredentialsSaved.mockResolvedValue({ isSaved: true });
      plugin.getSecureCredentials.mockRejectedValue(new Error('failed'));
      // The refusal is passed on as it is; the service does not fall back to the plain identity
      // check when an entry is saved.
      await expect(service.verifyIdentity({ reason: 'r', title: 't', server: 'srv' })).rejects.toThrow('failed');
    });

    it('without kept credentials, the plain identity check runs', async () => {
      const service = setup(true);
      plugin.isCredentialsSaved.mockResolvedValue({ isSaved: false });
      plugin.verifyIdentity.mockResolvedValue(undefined);
      await service.verifyIdentity({ reason: 'r', title: 't', server: 'srv' });
      // `server` serves only to look for a saved entry and is not handed to the plain check.
      expect(plugin.verifyIdentity).toHaveBeenCalledWith({ reason: 'r', title: 't', maxAttempts: 1 });
    });

    it('stores credentials under biometric access control', async () => {
      const service = setup(true);
      await service.setCredentials({ server: 'srv', username: 'ana', password: 'pw' });
      // 2 is `BIOMETRY_ANY` in the mocked enum; the service adds it, as the caller's entry has no
      // such field.
      expect(plugin.setCredentials).toHaveBeenCalledWith({
        server: 'srv',
        username: 'ana',
        password: 'pw',
        accessControl: 2,
      });
    });
  });
});
