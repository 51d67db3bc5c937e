import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { SignInResponse, UserDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { BiometricAvailability, BiometricService } from '../../services/core/platform/biometric.service';
import { LocalStoreService } from '../../services/core/platform/local-store.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { MobConfigurationsService } from '../../services/mob-configurations.service';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';
import { fakeOverlayController } from '../../testing/overlay-controller.fake';

interface Setup {
  web?: boolean;
  stored?: string | null;
  availability?: BiometricAvailability;
  verify?: 'ok' | 'fail';
  credentials?: { username: string; password: string } | null;
  signIn?: () => Observable<SignInResponse>;
  version?: () => Observable<{ value?: string }>;
  confirm?: boolean;
}

const user = (termsAccepted: boolean): UserDto =>
  ({ id: 1, email: 'ana@nuvela.test', termsAccepted, roles: [{ id: 1 }], council: [] }) as unknown as UserDto;

function setup(options: Setup = {}) {
  const store = new Map<string, string>();
  if (options.stored !== undefined && options.stored !== null) store.set('useBiometrics', options.stored);
  const loadings = fakeOverlayController();
  const biometric = {
    isAvailable: vi.fn(async () => options.availability ?? { isAvailable: true, kind: 'fingerprint' }),
    verifyIdentity: vi.fn(async () => {
      if ((options.verify ?? 'ok') !== 'ok') throw new Error('failed');
    }),
    getCredentials: vi.fn(async () => {
      if (!options.credentials) throw new Error('none');
      return options.credentials;
    }),
    setCredentials: vi.fn(async () => undefined),
    deleteCredentials: vi.fn(async () => undefined),
  };
  const auth = {
    signIn: vi.fn(options.signIn ?? (() => of({ accessToken: 'a', refreshToken: 'r', userDto: user(true) }))),
  };
  const prompter = {
    advice: vi.fn(async () => undefined),
    announce: vi.fn(async () => undefined),
    promptConfirmation: vi.fn(async () => options.confirm ?? false),
  };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [LoginPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      {
        provide: MobConfigurationsService,
        useValue: { getMobileVersionApp: vi.fn(options.version ?? (() => of({ value: environment.appVersion }))) },
      },
      { provide: PrompterService, useValue: prompter },
      { provide: BiometricService, useValue: biometric },
      { provide: PlatformService, useValue: { isWebBuild: () => !!options.web } },
      {
        provide: LocalStoreService,
        useValue: { get: (k: string) => store.get(k) ?? null, set: (k: string, v: string) => store.set(k, v) },
      },
      { provide: LoadingController, useValue: loadings },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(LoginPage);
  const page = fixture.componentInstance;
  page.ngOnInit();
  return { fixture, page, store, biometric, auth, prompter, nav, loadings };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginPage', () => {
  describe('entry', () => {
    // platform, stored choice, availability → form shown, fingerprint, face, biometric check started
    it.each([
      ['web', '1', { isAvailable: true, kind: 'face' }, true, false, false, false],
      ['web', null, { isAvailable: true, kind: 'face' }, true, false, false, false],
      ['phone', null, { isAvailable: true, kind: 'face' }, true, false, false, false],
      ['phone', '0', { isAvailable: true, kind: 'face' }, true, false, false, false],
      ['phone', '1', { isAvailable: false, kind: 'fingerprint' }, true, true, false, false],
      ['phone', '1', { isAvailable: true, kind: 'face' }, false, false, true, true],
      ['phone', '1', { isAvailable: true, kind: 'fingerprint' }, false, true, false, true],
    ] as const)(
      '%s with "useBiometrics" %j and %j: form %s, fingerprint %s, face %s, check %s',
      async (platform, stored, availability, form, fingerprint, face, checked) => {
        const { page, biometric } = setup({ web: platform === 'web', stored, availability, verify: 'fail' });
        page.ionViewWillEnter();
        await settle();
        expect(page.formShown).toBe(form);
        expect(page.showFingerprintButton).toBe(fingerprint);
        expect(page.showFaceAuthButton).toBe(face);
        expect(biometric.verifyIdentity).toHaveBeenCalledTimes(checked ? 1 : 0);
        expect(page.biometricsCanceled).toBe(checked);
        expect(biometric.isAvailable).toHaveBeenCalledTimes(platform === 'phone' && stored === '1' ? 1 : 0);
      },
    );

    it.each([
      [{ value: '2.0.0.0' }, 'HOME.ERROR.OUTDATED'],
      [{}, 'HOME.ERROR.OUTDATED'],
    ])('version %j blocks with the outdated advice', async (answer, subHeader) => {
      const { page, prompter, biometric } = setup({ stored: '1', version: () => of(answer) });
      page.ionViewWillEnter();
      await settle();
      expect(prompter.advice).toHaveBeenCalledWith({
        header: 'CORE.ALERT',
        subHeader,
        message: 'HOME.ERROR.OUTDATED_DETAILS',
      });
      expect(biometric.isAvailable).not.toHaveBeenCalled();
      expect(page.formShown).toBe(false);
    });

    // With the choice on, only a gate that has passed shows the form; any failure ends the entry.
    it.each([
      [0, '1', false, true, false],
      [500, '1', false, false, false],
      [404, '1', false, false, false],
      [500, '1', true, false, false],
      [500, null, false, false, true],
      [500, '0', true, false, true],
    ])(
      'a version failure with status %s, choice %s, web %s: server advice %s, form %s',
      async (status, stored, web, advised, form) => {
        const { page, prompter, biometric } = setup({
          stored,
          web,
          version: () => throwError(() => new HttpErrorResponse({ status })),
        });
        page.ionViewWillEnter();
        await settle();
        expect(prompter.advice).toHaveBeenCalledTimes(advised ? 1 : 0);
        if (advised) expect(prompter.advice.mock.calls[0]).toMatchObject([{ subHeader: 'AUTH.LOGIN.ERROR.SERVER' }]);
        expect(page.formShown).toBe(form);
        expect(page.showNormalAuthControls).toBe(false);
        expect(biometric.isAvailable).not.toHaveBeenCalled();
        expect(biometric.verifyIdentity).not.toHaveBeenCalled();
      },
    );

    // A manual sign-in may leave the login before the gate answers: the advice still covers the app,
    // while a biometric sign-in is never started for a screen that is gone.
    it.each([
      ['an outdated version still shows the advice', { value: '2.0.0.0' }, 1],
      ['the current version starts no identity check', { value: environment.appVersion }, 0],
    ])('answered after the screen was destroyed, %s', async (_label, answer, advised) => {
      const version = new Subject<{ value?: string }>();
      const { fixture, page, prompter, biometric } = setup({ stored: '1', version: () => version });
      page.ionViewWillEnter();
      fixture.destroy();
      version.next(answer);
      await settle();
      expect(prompter.advice).toHaveBeenCalledTimes(advised);
      expect(biometric.isAvailable).not.toHaveBeenCalled();
      expect(biometric.verifyIdentity).not.toHaveBeenCalled();
    });

    it('a request without an answer that fails after the screen was destroyed still shows the server advice', async () => {
      const version = new Subject<{ value?: string }>();
      const { fixture, page, prompter } = setup({ version: () => version });
      page.ionViewWillEnter();
      fixture.destroy();
      version.error(new HttpErrorResponse({ status: 0 }));
      await settle();
      expect(prompter.advice).toHaveBeenCalledWith(expect.objectContaining({ subHeader: 'AUTH.LOGIN.ERROR.SERVER' }));
    });
  });

  describe('biometric sign-in', () => {
    it('signs in with the kept credentials and goes on by the terms flag', async () => {
      const { page, auth, nav } = setup({
        stored: '1',
        credentials: { username: 'ana@nuvela.test', password: 'pw' },
        signIn: () => of({ accessToken: 'a', userDto: user(false) }),
      });
      await page.loginWithBiometricInfo();
      await settle();
      expect(auth.signIn).toHaveBeenCalledWith({ email: 'ana@nuvela.test', password: 'pw' });
      expect(nav.navigateRoot).toHaveBeenCalledWith('/auth/accept-terms', { replaceUrl: true });
    });

    it.each([
      ['refused', () => of({} as SignInResponse), 'AUTH.LOGIN.ERROR.GENERAL'],
      ['failed', () => throwError(() => new Error('down')), 'AUTH.LOGIN.ERROR.CRITICAL'],
    ])('%s stored credentials show the form and mark them outdated', async (_label, signIn, message) => {
      const { page, prompter, loadings } = setup({
        stored: '1',
        credentials: { username: 'a@b.c', password: 'x' },
        signIn,
      });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.loginWithBiometricInfo();
      await settle();
      expect(loadings.made).toHaveLength(1);
      expect(loadings.openCount()).toBe(0);
      expect(prompter.announce.mock.calls[0]).toMatchObject([{ header: 'AUTH.LOGIN.ERROR.GENERAL', message }]);
      expect(page.formShown).toBe(true);
      expect(page.userCreadentialsOutdated).toBe(true);
    });

    it('unreadable credentials: the critical announcement with its own button, then the form', async () => {
      const { page, prompter, auth } = setup({ stored: '1', credentials: null });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await page.loginWithBiometricInfo();
      expect(auth.signIn).not.toHaveBeenCalled();
      expect(prompter.announce).toHaveBeenCalledWith({
        header: 'AUTH.LOGIN.ERROR.GENERAL',
        message: 'AUTH.LOGIN.ERROR.CRITICAL',
        confirmText: 'AUTH.LOGIN.BUTTONS.OK',
      });
      expect(page.userCreadentialsOutdated).toBe(true);
    });
  });

  describe('manual sign-in', () => {
    function fill(page: LoginPage) {
      page.loginForm.setValue({ email: 'ana@nuvela.test', password: 'Secret#1' });
    }

    it.each([
      // platform, stored, available, answer → offered, stored afterwards, credentials written
      ['phone', null, true, true, true, '1', true],
      ['phone', null, true, false, true, '0', false],
      ['phone', null, false, true, false, null, false],
      ['phone', '0', true, true, false, '0', false],
      ['web', null, true, true, false, null, false],
    ] as const)(
      '%s, stored %j, available %s, answer %s → offer %s, stored %j, written %s',
      async (platform, stored, available, answer, offered, after, written) => {
        const { page, prompter, store, biometric } = setup({
          web: platform === 'web',
          stored,
          availability: { isAvailable: available, kind: 'face' },
          confirm: answer,
        });
        fill(page);
        await page.submit();
        await settle();
        expect(prompter.promptConfirmation).toHaveBeenCalledTimes(offered ? 1 : 0);
        if (offered)
          expect(prompter.promptConfirmation).toHaveBeenCalledWith({ message: 'AUTH.LOGIN.LABELS.BIOMETRIC' });
        expect(store.get('useBiometrics') ?? null).toBe(after);
        expect(biometric.setCredentials).toHaveBeenCalledTimes(written ? 1 : 0);
        expect(page.useBiometrics).toBe(stored === null ? -1 : Number(stored));
      },
    );

    it('after an accepted offer and a refused sign-in, the next submit on the same screen asks again', async () => {
      const { page, prompter, store } = setup({ confirm: true, signIn: () => of({} as SignInResponse) });
      fill(page);
      await page.submit();
      await settle();
      expect(store.get('useBiometrics')).toBe('1');
      prompter.promptConfirmation.mockResolvedValueOnce(false);
      await page.submit();
      await settle();
      expect(prompter.promptConfirmation).toHaveBeenCalledTimes(2);
      expect(store.get('useBiometrics')).toBe('0');
      expect(page.useBiometrics).toBe(-1);
    });

    it('accepting the offer but failing the check sends nothing', async () => {
      const { page, auth, store } = setup({ confirm: true, verify: 'fail' });
      fill(page);
      await page.submit();
      expect(store.get('useBiometrics')).toBe('1');
      expect(auth.signIn).not.toHaveBeenCalled();
    });

    it.each([
      ['refused', () => of({} as SignInResponse)],
      ['failed', () => throwError(() => new Error('down'))],
    ])('a %s sign-in announces the incorrect details and keeps the values', async (_label, signIn) => {
      const { page, prompter, nav } = setup({ web: true, signIn });
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      fill(page);
      await page.submit();
      await settle();
      expect(prompter.announce).toHaveBeenCalledWith({
        header: 'AUTH.LOGIN.ERROR.GENERAL',
        message: 'AUTH.LOGIN.ERROR.INCORRECT_DETAILS',
      });
      expect(page.loginForm.getRawValue()).toEqual({ email: 'ana@nuvela.test', password: 'Secret#1' });
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('replaces outdated credentials before it goes on', async () => {
      const { page, biometric, nav } = setup({ stored: '1', availability: { isAvailable: true, kind: 'face' } });
      page.userCreadentialsOutdated = true;
      fill(page);
      await page.submit();
      await settle();
      expect(biometric.deleteCredentials).toHaveBeenCalledWith(environment.userDataBio);
      expect(biometric.setCredentials).toHaveBeenCalledWith({
        username: 'ana@nuvela.test',
        password: 'Secret#1',
        server: environment.userDataBio,
      });
      expect(page.userCreadentialsOutdated).toBe(false);
      expect(nav.navigateRoot).toHaveBeenCalledWith('/waitingroom');
    });
  });

  it('the eye button switches the password between hidden and shown', () => {
    const { page } = setup({ web: true });
    expect(page.passwordType ?? 'password').toBe('password');
    page.togglePasswordType();
    expect(page.passwordType).toBe('text');
    page.togglePasswordType();
    expect(page.passwordType).toBe('password');
  });

  it('a second tap while the first sign-in is still raising its overlay sends nothing; a later one does', async () => {
    const { page, auth, prompter } = setup({ web: true, signIn: () => of({} as SignInResponse) });
    page.loginForm.setValue({ email: 'ana@nuvela.test', password: 'Secret#1' });
    await Promise.all([page.submit(), page.submit()]);
    await settle();
    expect(auth.signIn).toHaveBeenCalledTimes(1);
    expect(prompter.announce).toHaveBeenCalledTimes(1);
    await page.submit();
    expect(auth.signIn).toHaveBeenCalledTimes(2);
  });

  it('a second tap on the face or fingerprint button while a biometric sign-in starts runs one check and one sign-in', async () => {
    const { page, auth, biometric } = setup({
      stored: '1',
      credentials: { username: 'ana@nuvela.test', password: 'pw' },
    });
    await Promise.all([page.loginWithBiometricInfo(), page.loginWithBiometricInfo()]);
    await settle();
    expect(biometric.verifyIdentity).toHaveBeenCalledTimes(1);
    expect(auth.signIn).toHaveBeenCalledTimes(1);
  });
});
