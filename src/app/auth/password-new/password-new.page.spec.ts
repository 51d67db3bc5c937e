/*
 * Tests PasswordNewPage against faked services, with a real SharingService carrying the email and
 * code into the page. BiometricSignInService is not replaced, so credential rewrites are observed
 * one level lower, on the BiometricService fake, and the biometric choice comes from the faked
 * local store. The cases cover the redirect without a hand-over, the matching of the two fields,
 * the rewrite after a change and the guard against double taps.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { BiometricService } from '../../services/core/platform/biometric.service';
import { LocalStoreService } from '../../services/core/platform/local-store.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { SharingService } from '../../services/sharing.service';
import { PasswordNewPageModule } from './password-new.module';
import { PasswordNewPage } from './password-new.page';
import { fakeOverlayController } from '../../testing/overlay-controller.fake';

/**
 * Builds the page as the router would leave it after ngOnInit. stored is what the local store
 * returns for every key, and web switches the platform to the web build.
 */
function setup(handedOver: unknown, options: { stored?: string; web?: boolean } = {}) {
  const sharing = new SharingService();
  // undefined leaves the slot untouched, while null is written into it, so the two redirect cases
  // cover a slot never filled and one holding null.
  if (handedOver !== undefined) sharing.setData(handedOver);
  const biometric = {
    isAvailable: vi.fn(async () => ({ isAvailable: true, kind: 'face' })),
    deleteCredentials: vi.fn(async () => undefined),
    setCredentials: vi.fn(async () => undefined),
  };
  const auth = { changePasswordOtp: vi.fn(() => of(true)) };
  const nav = { navigateRoot: vi.fn(async () => true) };
  const loadings = fakeOverlayController();
  TestBed.configureTestingModule({
    imports: [PasswordNewPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: SharingService, useValue: sharing },
      { provide: AuthService, useValue: auth },
      { provide: PrompterService, useValue: { announce: vi.fn(async () => undefined) } },
      { provide: BiometricService, useValue: biometric },
      { provide: PlatformService, useValue: { isWebBuild: () => !!options.web } },
      { provide: LocalStoreService, useValue: { get: () => options.stored ?? null } },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: loadings },
    ],
  });
  const router = TestBed.inject(Router);
  // The spy has to be in place before ngOnInit, which may already navigate.
  const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
  const page = TestBed.createComponent(PasswordNewPage).componentInstance;
  // Called by hand because no change detection runs here; the template is not rendered and the
  // tests drive the class directly.
  page.ngOnInit();
  return { page, navigate, auth, biometric, nav };
}

const CODE = { email: 'ana@nuvela.test', oneTimePasswordNumber: '123456' };
/**
 * Waits one timer turn, so that pending promise callbacks run first. submit settles once the
 * request is started, before the asynchronous answer handler has finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PasswordNewPage', () => {
  it.each([[undefined], [null]])('an empty hand-over slot (%j) opens the reset page', (slot) => {
    const { navigate } = setup(slot);
    expect(navigate).toHaveBeenCalledWith('auth/password-reset');
  });

  it('the confirmation must equal the password, also after the password changes', () => {
    const { page } = setup(CODE);
    const form = page.resetPasswordForm;
    form.controls.password.setValue('Abcdef1$x');
    // The empty confirmation keeps its own required error; the group validator adds no mismatch on
    // top of it.
    expect(form.controls.passwordconfirm.errors).toEqual({ required: true });
    form.controls.passwordconfirm.setValue('Abcdef1$y');
    expect(form.controls.passwordconfirm.errors).toEqual({ confirmedValidator: true });
    expect(form.valid).toBe(false);
    form.controls.passwordconfirm.setValue('Abcdef1$x');
    expect(form.valid).toBe(true);
    // The new value still meets the password rule, so the form can only turn invalid through the
    // confirmation, which was not touched itself.
    form.controls.password.setValue('Abcdef1$xz');
    expect(form.controls.passwordconfirm.errors).toEqual({ confirmedValidator: true });
    expect(form.valid).toBe(false);
  });

  it('one tap shows both fields, a second hides them', () => {
    const { page } = setup(CODE);
    page.togglePasswordType();
    expect(page.passwordType).toBe('text');
    page.togglePasswordType();
    expect(page.passwordType).toBe('password');
  });

  // Columns are the stored choice, the web flag and whether a rewrite is expected. Only '1' on a
  // device rewrites; the last row shows that the web build wins over a stored '1'.
  it.each([
    ['1', false, true],
    ['0', false, false],
    [undefined, false, false],
    ['1', true, false],
  ])('"useBiometrics" %j on web=%s: credentials rewritten %s', async (stored, web, rewritten) => {
    const { page, auth, biometric, nav } = setup(CODE, { stored, web });
    page.resetPasswordForm.setValue({ password: 'Abcdef1$x', passwordconfirm: 'Abcdef1$x' });
    await page.submit();
    await settle();
    expect(auth.changePasswordOtp).toHaveBeenCalledWith({ email: CODE.email, otp: '123456', password: 'Abcdef1$x' });
    expect(biometric.setCredentials).toHaveBeenCalledTimes(rewritten ? 1 : 0);
    if (rewritten) {
      // The order matters: deleting after writing would leave no credentials behind.
      expect(biometric.deleteCredentials).toHaveBeenCalledBefore(biometric.setCredentials);
      expect(biometric.setCredentials).toHaveBeenCalledWith({
        username: CODE.email,
        password: 'Abcdef1$x',
        server: expect.any(String),
      });
    }
    // Checked in every row, since the way to the login does not depend on the rewrite.
    expect(nav.navigateRoot).toHaveBeenCalledWith('auth/login');
  });

  it('a second tap while the first change is still raising its overlay sends nothing', async () => {
    const { page, auth, nav } = setup(CODE);
    page.resetPasswordForm.setValue({ password: 'Abcdef1$x', passwordconfirm: 'Abcdef1$x' });
    // Both calls are made before either promise can settle, so the second arrives while the first
    // is still waiting for its overlay.
    await Promise.all([page.submit(), page.submit()]);
    await settle();
    expect(auth.changePasswordOtp).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });
});
