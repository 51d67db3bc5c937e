/*
 * Tests PasswordOtpPage mostly through its rendered code boxes, typing into them with real DOM
 * events. SharingService is real: it holds the email on entry and the email with the code after a
 * successful check. The fakes for the code check, prompter, navigation and overlay record what the
 * page asks of them. The cases cover box validity, focus movement, the automatic submit, both
 * kinds of failure and the guard against repeated submits.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { SharingService } from '../../services/sharing.service';
import { PasswordOtpPageModule } from './password-otp.module';
import { PasswordOtpPage } from './password-otp.page';
import { fakeOverlayController } from '../../testing/overlay-controller.fake';

/**
 * check supplies the server's answer; by default every code is accepted.
 */
function setup(check: () => Observable<boolean> = () => of(true)) {
  const sharing = new SharingService();
  // The email goes into the slot before the component exists, so it is there however early the
  // page reads it.
  sharing.setData('ana@nuvela.test');
  const auth = { checkOtp: vi.fn(check) };
  const prompter = { announce: vi.fn(async () => undefined) };
  const nav = { navigateRoot: vi.fn(async () => true), navigateForward: vi.fn(async () => true) };
  const loadings = fakeOverlayController();
  TestBed.configureTestingModule({
    imports: [PasswordOtpPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: SharingService, useValue: sharing },
      { provide: AuthService, useValue: auth },
      { provide: PrompterService, useValue: prompter },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: loadings },
    ],
  });
  const fixture = TestBed.createComponent(PasswordOtpPage);
  // The first change detection runs ngOnInit and renders the template; the box query below would
  // find nothing without it.
  fixture.detectChanges();
  const boxes = Array.from(fixture.nativeElement.querySelectorAll('input.otp-box')) as HTMLInputElement[];
  return { fixture, page: fixture.componentInstance, boxes, auth, prompter, nav, sharing, loadings };
}

/** Types into a box the way a keyboard would: the value changes, then the key is released. */
function type(box: HTMLInputElement, value: string): void {
  box.value = value;
  box.dispatchEvent(new Event('input'));
  // The key is the last character typed, so '7' gives '7', while an empty value falls back to
  // 'Backspace' and imitates a deletion.
  box.dispatchEvent(new KeyboardEvent('keyup', { key: value.slice(-1) || 'Backspace' }));
}

/**
 * Lets the promise callbacks still queued after a submit run before the expectations are checked.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PasswordOtpPage code boxes', () => {
  // Exactly one digit is valid: '0' passes, while two digits, other characters and an empty box
  // fail.
  it.each([
    ['7', true],
    ['0', true],
    ['12', false],
    ['a', false],
    ['-', false],
    ['.', false],
    ['', false],
  ])('a box holding %j is valid: %s', (value, valid) => {
    const { page } = setup();
    page.otpForm.controls.otp3.setValue(value);
    expect(page.otpForm.controls.otp3.valid).toBe(valid);
  });

  it('six digits walk the focus to the last box and the sixth submits the code', async () => {
    const { boxes, auth, nav, sharing } = setup();
    expect(boxes).toHaveLength(6);
    '12345'.split('').forEach((digit, i) => {
      // The digits go into boxes 0 to 4, and after each one the focus must be on the next, so the
      // loop ends with box 5 focused and still empty.
      boxes[i].focus();
      type(boxes[i], digit);
      expect(document.activeElement).toBe(boxes[i + 1]);
    });
    // Five digits must not send anything yet; only the sixth completes the code.
    expect(auth.checkOtp).not.toHaveBeenCalled();
    type(boxes[5], '6');
    await settle();
    expect(auth.checkOtp).toHaveBeenCalledWith({ email: 'ana@nuvela.test', oneTimePasswordNumber: '123456' });
    // The slot now holds the email and the joined code in place of the bare email, in the shape
    // the new-password page reads.
    expect(sharing.getData()).toEqual({ email: 'ana@nuvela.test', oneTimePasswordNumber: '123456' });
    expect(nav.navigateForward).toHaveBeenCalledWith('auth/password-new');
  });

  it('a key in the last box while another box is invalid neither submits nor moves', () => {
    const { boxes, auth } = setup();
    boxes[5].focus();
    // The other five boxes are still empty here, so the form is invalid although the last box
    // holds a digit.
    type(boxes[5], '6');
    expect(auth.checkOtp).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(boxes[5]);
  });

  it('a deletion in the third box steps back to the second with its digit selected', () => {
    const { boxes } = setup();
    type(boxes[1], '4');
    boxes[2].focus();
    type(boxes[2], '');
    expect(document.activeElement).toBe(boxes[1]);
    // A selection from 0 to 1 covers the single '4', so the next digit typed replaces it instead
    // of making the box hold two.
    expect(boxes[1].selectionStart).toBe(0);
    expect(boxes[1].selectionEnd).toBe(1);
  });

  it('the first box never steps back', () => {
    const { boxes } = setup();
    boxes[0].focus();
    type(boxes[0], '');
    expect(document.activeElement).toBe(boxes[0]);
  });

  // An answer of false and a failing request get different messages but the same way out, back to
  // the reset page.
  it.each([
    ['a refused code', () => of(false), 'AUTH.OTP.ERROR.VERIFICATION'],
    ['a failed check', () => throwError(() => new Error('down')), 'AUTH.OTP.ERROR.CRITICAL'],
  ])('%s is announced and the reset page becomes the root', async (_label, check, message) => {
    const { page, prompter, nav } = setup(check);
    page.otpForm.setValue({ otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp5: '5', otp6: '6' });
    await page.submit();
    await settle();
    // No translations are loaded, so the translate service hands back the keys themselves and the
    // expectations can name them.
    expect(prompter.announce).toHaveBeenCalledWith({ header: 'AUTH.OTP.ERROR', message });
    expect(nav.navigateRoot).toHaveBeenCalledWith('auth/password-reset');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it("the last digit's key released twice and a tap on Submit, all before the overlay is up, check the code once", async () => {
    const { page, boxes, auth, nav, loadings } = setup();
    // The kit takes a while to build its overlay; until then nothing covers the boxes.
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release already resolves building by the time it is
    // called below.
    const building = new Promise<void>((resolve) => (release = resolve));
    // The fake's own implementation is kept and called after the wait, so the page still receives
    // a working overlay, only later.
    const create = loadings.create.getMockImplementation()!;
    loadings.create.mockImplementation(async (options) => {
      await building;
      return create(options);
    });
    // The sixth box stays empty so that the first typed '6' is what completes the code; the second
    // repeats the key release with the same value.
    page.otpForm.setValue({ otp1: '1', otp2: '2', otp3: '3', otp4: '4', otp5: '5', otp6: '' });
    boxes[5].focus();
    type(boxes[5], '6');
    type(boxes[5], '6');
    // Not awaited, because the overlay is held back until release runs on the next line; waiting
    // for the submit first could block the test.
    void page.submit();
    release();
    await settle();
    expect(auth.checkOtp).toHaveBeenCalledTimes(1);
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });
});
