import { Component, ElementRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';

import { OtpDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { SharingService } from '../../services/sharing.service';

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
export class PasswordOtpPage implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly sharing = inject(SharingService);
  private readonly prompter = inject(PrompterService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);

  @ViewChild('firstBox') firstBox?: ElementRef<HTMLInputElement>;

  readonly boxes = OTP_BOXES;
  readonly otpDto: OtpDto = { email: '', oneTimePasswordNumber: '' };
  otpForm!: FormGroup<Record<OtpBox, FormControl<string>>>;
  private readonly subscriptions: Subscription[] = [];

  ngOnInit(): void {
    this.otpDto.email = this.sharing.getData<string>() as string;
    this.initForm();
  }

  ionViewDidEnter(): void {
    this.firstBox?.nativeElement.focus();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  initForm(): void {
    const controls = {} as Record<OtpBox, FormControl<string>>;
    for (const box of OTP_BOXES) controls[box] = new FormControl('', { nonNullable: true, validators: BOX_RULES });
    this.otpForm = new FormGroup(controls);
  }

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

  async submit(): Promise<void> {
    const overlay = await this.loadingCtrl.create({ spinner: null, cssClass: 'custom-loading' });
    await overlay.present();
    const values = this.otpForm.getRawValue();
    this.otpDto.oneTimePasswordNumber = OTP_BOXES.map((box) => values[box]).join('');
    this.subscriptions.push(
      this.authService
        .checkOtp(this.otpDto)
        .pipe(take(1))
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
        }),
    );
  }

  private async announceThenRestart(messageKey: string): Promise<void> {
    await this.prompter.announce({
      header: this.translate.instant('AUTH.OTP.ERROR') as string,
      message: this.translate.instant(messageKey) as string,
    });
    await this.navCtrl.navigateRoot('auth/password-reset');
  }
}
