/*
 * Sets a new password using the email and one-time code that an earlier screen left in
 * SharingService; without them it goes to the reset page. ngOnInit copies both into
 * passwordResetOtp, and changePassword adds the password and sends the three together. An answer
 * of true leads through afterChange to the login, while any other answer or an error leads through
 * refuse back to the reset page.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import { OtpDto, ResetPasswordDto } from '../../models/auth';
import { BiometricSignInService } from '../../services/biometric-sign-in.service';
import { BiometricService } from '../../services/core/platform/biometric.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { SharingService } from '../../services/sharing.service';
import { AuthScreen } from '../auth-screen';
import { passwordRuleValidator } from './password-rule';

@Component({
  selector: 'app-password-new',
  templateUrl: './password-new.page.html',
  styleUrls: ['./password-new.page.scss'],
  standalone: false,
})
export class PasswordNewPage extends AuthScreen implements OnInit {
  private readonly sharing = inject(SharingService);
  private readonly biometric = inject(BiometricService);
  private readonly platform = inject(PlatformService);
  private readonly biometricSignIn = inject(BiometricSignInService);
  private readonly router = inject(Router);

  readonly passwordResetOtp: ResetPasswordDto = {};
  resetPasswordForm!: FormGroup<{ password: FormControl<string>; passwordconfirm: FormControl<string> }>;
  isDesktop = false;
  /**
   * Holds -1 until ngOnInit reads the stored choice; only 1 lets afterChange replace the stored
   * credentials.
   */
  useBiometrics = -1;
  passwordType: 'password' | 'text' = 'password';

  ngOnInit(): void {
    this.isDesktop = this.platform.isWebBuild();
    this.useBiometrics = this.biometricSignIn.choice();
    const handedOver = this.sharing.getData<OtpDto>();
    // Built before the hand-over is checked, so the template has its form group even while the
    // redirect is under way.
    this.resetPasswordForm = new FormGroup(
      {
        password: new FormControl('', { nonNullable: true, validators: [Validators.required, passwordRuleValidator] }),
        passwordconfirm: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      },
      { validators: this.confirmedValidator('password', 'passwordconfirm') },
    );
    if (handedOver === undefined || handedOver === null) {
      void this.router.navigateByUrl('auth/password-reset');
      return;
    }
    this.passwordResetOtp.email = handedOver.email;
    this.passwordResetOtp.otp = handedOver.oneTimePasswordNumber;
  }

  togglePasswordType(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  /** Marks the confirmation as mismatched unless it equals the password; leaves its own errors alone. */
  confirmedValidator(controlName: string, matchingControlName: string): ValidatorFn {
    // Returns null in every case and puts the mismatch on the confirmation control instead. The
    // group works out its status after its validators have run, so the invalid child still makes
    // the form invalid. Being a group validator, it also runs when only the password changes.
    return (group: AbstractControl): ValidationErrors | null => {
      const control = group.get(controlName);
      const matching = group.get(matchingControlName);
      if (!control || !matching) return null;
      // An empty confirmation carries required, and setErrors would overwrite it. Only a mismatch
      // set here earlier is open to being renewed or cleared.
      if (matching.errors && !matching.errors['confirmedValidator']) return null;
      // With 'Abcdef1$x' in both fields the error is cleared; extending the password to
      // 'Abcdef1$xz' sets it again.
      if (control.value !== matching.value) matching.setErrors({ confirmedValidator: true });
      else matching.setErrors(null);
      return null;
    };
  }

  submit(): Promise<void> {
    return this.startOnce(() => this.changePassword());
  }

  private async changePassword(): Promise<void> {
    const overlay = await this.presentOverlay();
    this.passwordResetOtp.password = this.resetPasswordForm.controls.password.value;
    // A copy of its own, so afterChange stores the very password that was sent, whatever happens
    // to passwordResetOtp in the meantime.
    const record: ResetPasswordDto = {
      email: this.passwordResetOtp.email,
      otp: this.passwordResetOtp.otp,
      password: this.passwordResetOtp.password,
    };
    this.authService
      .changePasswordOtp(record)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (changed) => {
          await overlay.dismiss();
          // Only a strict true counts as changed; false, null or any other value is treated as a
          // refusal.
          if (changed === true) await this.afterChange(record);
          else await this.refuse();
        },
        error: async () => {
          await overlay.dismiss();
          await this.refuse();
        },
      });
  }

  /**
   * Replacing the biometric entry is a side step: it needs a device, available biometrics and a
   * choice of 1, and its failure is caught so that the success message and the login still follow.
   */
  private async afterChange(record: ResetPasswordDto): Promise<void> {
    if (!this.isDesktop) {
      try {
        const availability = await this.biometric.isAvailable();
        if (availability.isAvailable && this.useBiometrics === 1) {
          await this.biometricSignIn.replace({ email: record.email ?? '', password: record.password ?? '' });
        }
      } catch (err) {
        // The password is already changed on the server; the next sign-in marks the entry outdated.
        this.logger.error(String(err));
      }
    }
    await this.announceKeys('AUTH.PASSWORD.NEW.SUCCESS', 'AUTH.PASSWORD.NEW.SUCCESS.GENERAL');
    await this.navCtrl.navigateRoot('auth/login');
  }

  /**
   * navigateRoot makes the reset page the new root, so the user starts over there rather than
   * returning to this form.
   */
  private async refuse(): Promise<void> {
    await this.announceKeys('AUTH.PASSWORD.NEW.ERROR', 'AUTH.PASSWORD.NEW.ERROR.GENERAL');
    await this.navCtrl.navigateRoot('auth/password-reset');
  }
}
