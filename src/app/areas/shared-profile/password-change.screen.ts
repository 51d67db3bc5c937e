import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { catchError, of, take } from 'rxjs';

import { ResetPasswordDto, UserDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { BiometricSignInService } from '../../services/biometric-sign-in.service';
import { LoadingService } from '../../services/core/loading.service';
import { PlatformService } from '../../services/core/platform/platform.service';
import { ToastService } from '../../services/core/toast.service';
import { UserService } from '../../services/user.service';
import { ConfirmedValidator } from './confirmed-validator';
import { PROFILE_TOAST_MS, ProfileArea, profilePath } from './profile-area';
import { Logger } from '../../services/core/logger';
import { OneAtATime } from '../../services/core/one-at-a-time';

/** One password input: its control, the catalogue text that is its caption, name and placeholder. */
export interface PasswordField {
  name: 'oldPassword' | 'newPassword' | 'newPasswordConfirm';
  label: string;
  autocomplete: 'current-password' | 'new-password';
  /** The show/hide button stands beside the first input and serves all three. */
  withEye: boolean;
}

export const PASSWORD_FIELDS: readonly PasswordField[] = [
  { name: 'oldPassword', label: 'PROFILE.MAIN.OLD_PASSWORD', autocomplete: 'current-password', withEye: true },
  { name: 'newPassword', label: 'PROFILE.MAIN.NEW_PASSWORD', autocomplete: 'new-password', withEye: false },
  { name: 'newPasswordConfirm', label: 'PROFILE.MAIN.CONFIRM_PASSWORD', autocomplete: 'new-password', withEye: false },
];

/** The signed-in user's password change; the new password is the back end's to judge. */
@Directive()
export abstract class PasswordChangeScreen {
  protected readonly logger = inject(Logger);
  protected abstract readonly profileArea: ProfileArea;
  /** The administrators' and validators' screens list the three inputs without captions. */
  protected abstract readonly captions: boolean;

  private readonly authService = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly biometricSignIn = inject(BiometricSignInService);
  private readonly platform = inject(PlatformService);
  private readonly toasts = inject(ToastService);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  private user: UserDto | null = null;
  /**
   * The change in course: the overlay comes up only after the request has left, so a quick second
   * tap would otherwise send the change again (and, the old password no longer holding, report it failed).
   */
  private readonly changing = new OneAtATime();
  passwordType: 'password' | 'text' = 'password';
  readonly fields = PASSWORD_FIELDS;

  readonly passwordForm = new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPasswordConfirm: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: ConfirmedValidator('newPassword', 'newPasswordConfirm') },
  );

  constructor() {
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = user));
  }

  get withCaptions(): boolean {
    return this.captions;
  }

  togglePasswordType(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  submit(): void {
    if (this.passwordForm.invalid) return;
    const end = this.changing.begin();
    if (!end) return;
    const { oldPassword, newPassword } = this.passwordForm.getRawValue();
    const record: ResetPasswordDto = { email: this.user?.email ?? '', oldPassword, newPassword };
    this.loading
      .run(this.authService.resetPassword(record).pipe(take(1)))
      .pipe(
        catchError(() => of(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((changed) => {
        end();
        void this.afterAnswer(changed === true, record);
      });
  }

  private async afterAnswer(changed: boolean, record: ResetPasswordDto): Promise<void> {
    this.passwordForm.reset();
    if (!changed) {
      await this.toast('PROFILE.MESSAGE.PASSWORD_UPDATE_ERROR');
      return;
    }
    if (this.isDevice() && this.biometricSignIn.choice() === 1) {
      try {
        await this.biometricSignIn.store({ email: record.email ?? '', password: record.newPassword ?? '' });
      } catch (err) {
        // The password is already changed; the login marks the entry outdated when it next fails.
        this.logger.error(String(err));
      }
    }
    await this.nav.navigateBack(profilePath(this.profileArea.name));
    await this.toast('PROFILE.MESSAGE.PASSWORD_UPDATE');
  }

  private isDevice(): boolean {
    return !this.platform.isWebBuild();
  }

  private toast(key: string): Promise<void> {
    return this.toasts.successful(this.translate.instant(key) as string, {
      duration: PROFILE_TOAST_MS,
      icon: 'sad-outline',
    });
  }
}
