/*
 * Asks the back end to send a one-time code to the email typed in the form. When the answer is
 * true, the email goes into SharingService and the code screen opens, which reads it from there on
 * init. Any other answer, or a failed call, ends in the same "not found" announcement.
 */
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { take } from 'rxjs';

import { GenerateOtpDto } from '../../models/auth';
import { SharingService } from '../../services/sharing.service';
import { AuthScreen } from '../auth-screen';
import { EMAIL_FIELD_RULES } from '../auth-validators';

@Component({
  selector: 'app-password-reset',
  templateUrl: './password-reset.page.html',
  styleUrls: ['./password-reset.page.scss'],
  standalone: false,
})
export class PasswordResetPage extends AuthScreen implements OnInit {
  private readonly sharing = inject(SharingService);

  readonly generateOtpDto: GenerateOtpDto = { email: '' };
  forgotPasswordForm!: FormGroup<{ email: FormControl<string> }>;

  ngOnInit(): void {
    this.initForm();
  }

  initForm(): void {
    this.forgotPasswordForm = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: EMAIL_FIELD_RULES }),
    });
  }

  submit(): Promise<void> {
    // The guard covers raising the overlay and sending the request, not waiting for the answer, so
    // a user can submit again while an earlier request is pending.
    return this.startOnce(() => this.requestCode());
  }

  private async requestCode(): Promise<void> {
    // Only this screen's overlay closes by itself, so a slow back end does not hold the user.
    const overlay = await this.presentOverlay(5000);
    // Kept in a local so that the success handler stores the email this request was sent for, even
    // if the field was edited after the overlay closed.
    const email = this.forgotPasswordForm.controls.email.value;
    this.generateOtpDto.email = email;
    this.authService
      .forgotPassword(this.generateOtpDto)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (sent) => {
          await overlay.dismiss();
          if (sent === true) {
            this.sharing.setData(email);
            await this.navCtrl.navigateForward('auth/password-otp');
            return;
          }
          await this.announceNotFound();
        },
        error: async () => {
          await overlay.dismiss();
          // Only a failed call empties the field, back to '' as the control is non-nullable; a
          // negative answer leaves the typed email in place.
          this.forgotPasswordForm.reset();
          await this.announceNotFound();
        },
      });
  }

  private announceNotFound(): Promise<void> {
    return this.announceKeys('AUTH.PASSWORD.RESET.ERROR', 'AUTH.PASSWORD.RESET.ERROR.NOT_FOUND');
  }
}
