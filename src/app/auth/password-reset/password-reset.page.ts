import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';

import { GenerateOtpDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { SharingService } from '../../services/sharing.service';
import { EMAIL_FIELD_RULES } from '../auth-validators';

@Component({
  selector: 'app-password-reset',
  templateUrl: './password-reset.page.html',
  styleUrls: ['./password-reset.page.scss'],
  standalone: false,
})
export class PasswordResetPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly sharing = inject(SharingService);
  private readonly prompter = inject(PrompterService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);

  readonly generateOtpDto: GenerateOtpDto = { email: '' };
  forgotPasswordForm!: FormGroup<{ email: FormControl<string> }>;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.initForm();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  initForm(): void {
    this.forgotPasswordForm = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: EMAIL_FIELD_RULES }),
    });
  }

  async submit(): Promise<void> {
    const overlay = await this.loadingCtrl.create({ spinner: null, cssClass: 'custom-loading', duration: 5000 });
    await overlay.present();
    const email = this.forgotPasswordForm.controls.email.value;
    this.generateOtpDto.email = email;
    this.subscriptions.push(
      this.authService
        .forgotPassword(this.generateOtpDto)
        .pipe(take(1))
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
            this.forgotPasswordForm.reset();
            await this.announceNotFound();
          },
        }),
    );
  }

  private announceNotFound(): Promise<void> {
    return this.prompter.announce({
      header: this.translate.instant('AUTH.PASSWORD.RESET.ERROR') as string,
      message: this.translate.instant('AUTH.PASSWORD.RESET.ERROR.NOT_FOUND') as string,
    });
  }
}
