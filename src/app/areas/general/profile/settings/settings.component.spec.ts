/*
 * Exercises the switch for biometric sign-in on the settings screen, with the platform, account
 * and overlay services replaced by fakes. Each case calls `setup` with the outcomes it wants,
 * drives the component instance directly, and then reads the fake store, the spies and the
 * screen's own state. Turning on runs through the modal's form: account check, identity check,
 * credential entry, opt-in. Turning off runs through a confirmation and the deletion of the entry.
 * In the store '1' stands for on and '0' for off.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { UserDto } from '../../../../models/auth';
import { AuthService } from '../../../../services/auth.service';
import { BiometricService } from '../../../../services/core/platform/biometric.service';
import { LocalStoreService } from '../../../../services/core/platform/local-store.service';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { PrompterService } from '../../../../services/core/prompter.service';
import { ToastService } from '../../../../services/core/toast.service';
import { UserService } from '../../../../services/user.service';
import { fakeOverlayController } from '../../../../testing/overlay-controller.fake';
import { ProfileModule } from '../profile.module';
import { SettingsComponent } from './settings.component';

/**
 * What a case may change; with nothing given, the account check, identity check, key store and
 * confirmation all succeed and no opt-in is stored.
 */
interface Setup {
  stored?: string;
  valid?: () => Observable<boolean>;
  verify?: 'ok' | 'cancel';
  storeFails?: boolean;
  deleteFails?: boolean;
  confirm?: boolean;
}

/**
 * Builds a fresh module, store and set of spies per call, so no case sees what another one stored
 * or called.
 */
function setup(options: Setup = {}) {
  const store = new Map<string, string>();
  if (options.stored) store.set('useBiometrics', options.stored);
  const biometric = {
    isAvailable: vi.fn(async () => ({ isAvailable: true, kind: 'fingerprint' as const })),
    verifyIdentity: vi.fn(async () => {
      // Thrown inside an async function, so the screen meets a rejected promise, not a synchronous
      // exception.
      if (options.verify === 'cancel') throw new Error('cancelled');
    }),
    setCredentials: vi.fn(async () => {
      if (options.storeFails) throw new Error('key store refused');
    }),
    deleteCredentials: vi.fn(async () => {
      if (options.deleteFails) throw new Error('key store refused');
    }),
  };
  // The answer depends on `valid` alone; the password handed in has no influence on it.
  const auth = { isValidUser: vi.fn(options.valid ?? (() => of(true))) };
  const toasts = { successful: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
  // Its `openCount()` lets the submit cases assert that the loading overlay is closed again on
  // success and on failure alike.
  const loading = fakeOverlayController();
  TestBed.configureTestingModule({
    imports: [ProfileModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: BiometricService, useValue: biometric },
      { provide: PlatformService, useValue: { isWebBuild: () => false } },
      {
        provide: LocalStoreService,
        useValue: { get: (k: string) => store.get(k) ?? null, set: (k: string, v: string) => store.set(k, v) },
      },
      { provide: PrompterService, useValue: { promptConfirmation: vi.fn(async () => options.confirm ?? true) } },
      { provide: ToastService, useValue: toasts },
      { provide: LoadingController, useValue: loading },
      // The shared page header asks for the options popover's controller when it is built.
      { provide: PopoverController, useValue: { create: vi.fn() } },
    ],
  });
  // Assigned before the component is created, so the screen finds a signed-in user from its
  // construction on.
  TestBed.inject(UserService).user = {
    id: 3,
    email: 'guardia@nuvela.test',
    roles: [],
    council: [],
  } as unknown as UserDto;
  const screen = TestBed.createComponent(SettingsComponent).componentInstance;
  return { screen, store, biometric, auth, toasts, loading };
}

/** Lets the flow's promises and the overlay's closing run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Goes through the modal as a user would: open, type, submit. The password is set after opening
 * and the call returns once the flow has settled.
 */
async function submitWith(screen: SettingsComponent, password: string): Promise<void> {
  screen.setOpen(true);
  screen.confirmForm.controls.password.setValue(password);
  screen.submit();
  // `submit()` is not awaited, so the helper waits by timer; the second round covers work that was
  // queued during the first.
  await settle();
  await settle();
}

describe('settings: turning biometric sign-in on', () => {
  it("checks the signed-in user's own account, stores the entry, then the opt-in", async () => {
    const { screen, store, biometric, auth, toasts, loading } = setup();
    // Even a changed e-mail field cannot make the entry another account's.
    screen.confirmForm.controls.email.setValue('someone.else@nuvela.test');
    await submitWith(screen, 'Nuvela#2027');
    // The address comes from the signed-in user and not from the form, whose e-mail field was just
    // changed to another one.
    expect(auth.isValidUser).toHaveBeenCalledWith({ email: 'guardia@nuvela.test', password: 'Nuvela#2027' });
    expect(biometric.setCredentials).toHaveBeenCalledWith({
      username: 'guardia@nuvela.test',
      password: 'Nuvela#2027',
      server: environment.userDataBio,
    });
    expect(store.get('useBiometrics')).toBe('1');
    expect(screen.toggleOn).toBe(true);
    expect(screen.isModalOpen).toBe(false);
    expect(screen.confirmForm.controls.password.value).toBe('');
    expect(toasts.successful).toHaveBeenCalledWith('AUTH.LOGIN.LABELS.BIOMETRIC_ON', {
      duration: 1500,
      icon: 'happy-outline',
    });
    expect(loading.openCount()).toBe(0);
  });

  // A check that emits false and one that errors must end alike: modal open for another try,
  // password emptied, store untouched.
  it.each([
    ['refused', () => of(false)],
    ['failed', () => throwError(() => new Error('offline'))],
  ])('a %s check clears the password, keeps the modal and stores nothing', async (_case, valid) => {
    const { screen, store, biometric, toasts, loading } = setup({ valid });
    await submitWith(screen, 'wrong');
    expect(screen.isModalOpen).toBe(true);
    expect(screen.confirmForm.controls.password.value).toBe('');
    // Shows the order of the steps: the identity prompt is not reached until the account check has
    // passed.
    expect(biometric.verifyIdentity).not.toHaveBeenCalled();
    expect(store.has('useBiometrics')).toBe(false);
    expect(toasts.successful).not.toHaveBeenCalled();
    expect(loading.openCount()).toBe(0);
  });

  it('a cancelled identity check keeps what was typed and stores nothing', async () => {
    const { screen, store, biometric, loading } = setup({ verify: 'cancel' });
    await submitWith(screen, 'Nuvela#2027');
    expect(screen.isModalOpen).toBe(true);
    // Unlike after a refused account check, the password was right, so it stays for another
    // attempt.
    expect(screen.confirmForm.controls.password.value).toBe('Nuvela#2027');
    expect(biometric.setCredentials).not.toHaveBeenCalled();
    expect(store.has('useBiometrics')).toBe(false);
    expect(loading.openCount()).toBe(0);
  });

  it('a key store that refuses the entry leaves the opt-in as it was and says so', async () => {
    // Starting from '0' makes a stray write visible: an opt-in stored despite the refused entry
    // would turn it into '1'.
    const { screen, store, toasts, loading } = setup({ storeFails: true, stored: '0' });
    await submitWith(screen, 'Nuvela#2027');
    expect(store.get('useBiometrics')).toBe('0');
    expect(screen.toggleOn).toBe(false);
    expect(screen.confirmForm.controls.password.value).toBe('');
    expect(toasts.error).toHaveBeenCalledWith('PROFILE.MESSAGE.BIOMETRIC_FAILURE', expect.anything());
    expect(loading.openCount()).toBe(0);
  });

  it('closing the modal forgets the typed password', () => {
    const { screen } = setup();
    screen.setOpen(true);
    screen.confirmForm.controls.password.setValue('half typed');
    screen.setOpen(false);
    expect(screen.confirmForm.controls.password.value).toBe('');
    // Only the password is emptied on closing; the e-mail still shows the signed-in user's.
    expect(screen.confirmForm.controls.email.value).toBe('guardia@nuvela.test');
  });
});

describe('settings: turning biometric sign-in off', () => {
  it('confirmed: the entry is deleted, then "0" is stored', async () => {
    const { screen, store, biometric, toasts } = setup({ stored: '1' });
    // Stands for the toggle after the tap: it has already flipped to unchecked when the handler
    // runs, and the handler may write `checked` back.
    const toggle = { checked: false };
    await screen.changeBiometricState(toggle);
    expect(biometric.deleteCredentials).toHaveBeenCalledWith(environment.userDataBio);
    expect(store.get('useBiometrics')).toBe('0');
    expect(screen.toggleOn).toBe(false);
    expect(toasts.successful).toHaveBeenCalledWith('AUTH.LOGIN.LABELS.BIOMETRIC_DISABLED', {
      duration: 1500,
      icon: 'sad-outline',
    });
  });

  it('declined: nothing changes and the toggle shows on again', async () => {
    const { screen, store, biometric } = setup({ stored: '1', confirm: false });
    const toggle = { checked: false };
    await screen.changeBiometricState(toggle);
    // The handler put the flipped control back: false from the tap, true again after the refusal,
    // in line with the '1' still stored.
    expect(toggle.checked).toBe(true);
    expect(screen.toggleOn).toBe(true);
    expect(biometric.deleteCredentials).not.toHaveBeenCalled();
    expect(store.get('useBiometrics')).toBe('1');
  });

  // The opt-in may change to '0' only after the deletion succeeded; otherwise the screen would
  // show off while the credentials remain.
  it('a deletion that fails keeps the choice on, since the entry is still there', async () => {
    const { screen, store, toasts } = setup({ stored: '1', deleteFails: true });
    await screen.changeBiometricState({ checked: false });
    expect(screen.toggleOn).toBe(true);
    expect(store.get('useBiometrics')).toBe('1');
    expect(toasts.error).toHaveBeenCalled();
  });

  it('a second tap before the question is answered asks it once; the next tap is heard again', async () => {
    const { screen, store, biometric } = setup({ stored: '1' });
    const prompter = TestBed.inject(PrompterService) as unknown as { promptConfirmation: ReturnType<typeof vi.fn> };
    let answer: (confirmed: boolean) => void = () => undefined;
    // Replaces the default confirmation for one call with a promise the test resolves by hand. The
    // executor runs at once, so `answer` is the real resolver before the first tap.
    prompter.promptConfirmation.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    // Left un-awaited on purpose: it cannot finish before `answer(true)` is called below, so
    // awaiting it here would hang.
    const first = screen.changeBiometricState({ checked: false });
    const second = { checked: false };
    await screen.changeBiometricState(second);
    // The second tap returns while the first question is open, and its toggle is set back to on
    // because nothing has been decided yet.
    expect(second.checked).toBe(true);
    answer(true);
    await first;
    expect(prompter.promptConfirmation).toHaveBeenCalledTimes(1);
    expect(biometric.deleteCredentials).toHaveBeenCalledTimes(1);
    expect(store.get('useBiometrics')).toBe('0');
    // With the first flow finished, taps count again: the stored value is now '0', so this one
    // opens the modal for turning on.
    await screen.changeBiometricState({ checked: true });
    expect(screen.isModalOpen).toBe(true);
  });

  it('a tap on the toggle while off opens the modal and stores nothing', async () => {
    // A value that is neither '0' nor '1', so any write by the handler would show in the last
    // assertion.
    const { screen, store } = setup({ stored: 'yes' });
    const toggle = { checked: true };
    await screen.changeBiometricState(toggle);
    // The tap alone does not turn the feature on, so the control goes back to off while the modal
    // asks for the password.
    expect(toggle.checked).toBe(false);
    expect(screen.isModalOpen).toBe(true);
    expect(store.get('useBiometrics')).toBe('yes');
  });
});
