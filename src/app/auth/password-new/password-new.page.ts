import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { take } from 'rxjs';

import { environment } from '../../../environments/environment';
import { OtpDto, ResetPasswordDto } from '../../models/auth';
import { BiometricService } from '../../services/core/platform/biometric.service';
import { LocalStoreService } from '../../services/core/platform/local-store.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { SharingService } from '../../services/sharing.service';
import { AuthScreen } from '../auth-screen';
import { USE_BIOMETRICS_KEY, readUseBiometrics } from '../login/login-flags';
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
  private readonly localStore = inject(LocalStoreService);
  private readonly router = inject(Router);

  readonly passwordResetOtp: ResetPasswordDto = {};
  resetPasswordForm!: FormGroup<{ password: FormControl<string>; passwordconfirm: FormControl<string> }>;
  isDesktop = false;
  useBiometrics = -1;
  passwordType: 'password' | 'text' = 'password';

  ngOnInit(): void {
    this.isDesktop = this.platform.isDesktop() || this.platform.isMobileWeb();
    this.useBiometrics = readUseBiometrics(this.localStore.get(USE_BIOMETRICS_KEY));
    const handedOver = this.sharing.getData<OtpDto>();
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
    return (group: AbstractControl): ValidationErrors | null => {
      const control = group.get(controlName);
      const matching = group.get(matchingControlName);
      if (!control || !matching) return null;
      if (matching.errors && !matching.errors['confirmedValidator']) return null;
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
          if (changed === true) await this.afterChange(record);
          else await this.refuse();
        },
        error: async () => {
          await overlay.dismiss();
          await this.refuse();
        },
      });
  }

  private async afterChange(record: ResetPasswordDto): Promise<void> {
    if (!this.isDesktop) {
      try {
        const availability = await this.biometric.isAvailable();
        if (availability.isAvailable && this.useBiometrics === 1) {
          await this.biometric.deleteCredentials(environment.userDataBio).catch(() => undefined);
          await this.biometric.setCredentials({
            username: record.email ?? '',
            password: record.password ?? '',
            server: environment.userDataBio,
          });
        }
      } catch (err) {
        // The password is already changed on the server; the next sign-in marks the entry outdated.
        this.logger.error(String(err));
      }
    }
    await this.announceKeys('AUTH.PASSWORD.NEW.SUCCESS', 'AUTH.PASSWORD.NEW.SUCCESS.GENERAL');
    await this.navCtrl.navigateRoot('auth/login');
  }

  private async refuse(): Promise<void> {
    await this.announceKeys('AUTH.PASSWORD.NEW.ERROR', 'AUTH.PASSWORD.NEW.ERROR.GENERAL');
    await this.navCtrl.navigateRoot('auth/password-reset');
  }
}
