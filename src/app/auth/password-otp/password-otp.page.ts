/*
 * Collects a six-digit code in single-character boxes and asks the back end to check it for the
 * email that SharingService holds. Keyup events move the focus along the row and submit from the
 * last box. A confirmed code puts email and code together into SharingService before the
 * new-password screen opens. A refusal or a failed call is announced, then the user goes back to
 * the reset screen.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Component, ElementRef, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { take } from 'rxjs';

import { OtpDto } from '../../models/auth';
import { SharingService } from '../../services/sharing.service';
import { AuthScreen } from '../auth-screen';

export const OTP_BOXES = ['otp1', 'otp2', 'otp3', 'otp4', 'otp5', 'otp6'] as const;
type OtpBox = (typeof OTP_BOXES)[number];

/** Together these admit exactly one digit per box. */
const BOX_RULES = [
  Validators.required,
  Validators.minLength(1),
  Validators.maxLength(1),
  Validators.pattern(/-?\d*\.?\d{1,2}/),
];

@Component({
  selector: 'app-password-otp',
  templateUrl: './password-otp.page.html',
  styleUrls: ['./password-otp.page.scss'],
  standalone: false,
})
export class PasswordOtpPage extends AuthScreen implements OnInit {
  private readonly sharing = inject(SharingService);

  @ViewChildren('otpBox') private readonly boxElements?: QueryList<ElementRef<HTMLInputElement>>;

  readonly boxes = OTP_BOXES;
  readonly otpDto: OtpDto = { email: '', oneTimePasswordNumber: '' };
  otpForm!: FormGroup<Record<OtpBox, FormControl<string>>>;

  ngOnInit(): void {
    // Expects the string that the reset screen stored just before it navigated here; a confirmed
    // code later replaces that string with the whole DTO.
    this.otpDto.email = this.sharing.getData<string>() as string;
    this.initForm();
  }

  ionViewDidEnter(): void {
    // The boxes come from a view query, so they exist only once the view is built, which is so by
    // the time the page has entered.
    this.boxAt(0)?.focus();
  }

  initForm(): void {
    const controls = {} as Record<OtpBox, FormControl<string>>;
    for (const box of OTP_BOXES) controls[box] = new FormControl('', { nonNullable: true, validators: BOX_RULES });
    this.otpForm = new FormGroup(controls);
  }

  /** The box element at `index` from the left, or null outside the row. */
  boxAt(index: number): HTMLInputElement | null {
    return this.boxElements?.get(index)?.nativeElement ?? null;
  }

  /**
   * A digit typed in box 2 moves to box 3 and selects its content, so the next digit replaces it.
   * A box left empty moves back one, and an empty first box keeps the focus. The last box has no
   * next one and submits if all six are valid.
   */
  onKeyup(event: KeyboardEvent, next: HTMLInputElement | null, previous: HTMLInputElement | null): void {
    const box = event.target as HTMLInputElement;
    if (!next) {
      if (this.otpForm.valid) void this.submit();
      return;
    }
    if (!box.value && previous) {
      previous.focus();
      previous.select();
    } else if (box.value) {
      next.focus();
      next.select();
    }
  }

  onClick(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  submit(): Promise<void> {
    return this.startOnce(() => this.checkCode());
  }

  private async checkCode(): Promise<void> {
    const overlay = await this.presentOverlay();
    const values = this.otpForm.getRawValue();
    // Joined as text in OTP_BOXES order, so leading zeros survive: 0, 4, 2, 7, 1, 9 gives
    // "042719".
    this.otpDto.oneTimePasswordNumber = OTP_BOXES.map((box) => values[box]).join('');
    this.authService
      .checkOtp(this.otpDto)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (valid) => {
          await overlay.dismiss();
          if (valid === true) {
            this.sharing.setData(this.otpDto);
            await this.navCtrl.navigateForward('auth/password-new');
            return;
          }
          await this.announceThenRestart('AUTH.OTP.ERROR.VERIFICATION');
        },
        error: async () => {
          await overlay.dismiss();
          await this.announceThenRestart('AUTH.OTP.ERROR.CRITICAL');
        },
      });
  }

  private async announceThenRestart(messageKey: string): Promise<void> {
    await this.announceKeys('AUTH.OTP.ERROR', messageKey);
    await this.navCtrl.navigateRoot('auth/password-reset');
  }
}
