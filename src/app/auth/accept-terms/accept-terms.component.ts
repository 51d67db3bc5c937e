import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom, take } from 'rxjs';

import { UserDto, UserTermsDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { MobConfigurationsService } from '../../services/mob-configurations.service';
import { UserService } from '../../services/user.service';

@Component({
  selector: 'app-accept-terms',
  templateUrl: './accept-terms.component.html',
  styleUrls: ['./accept-terms.component.scss'],
  standalone: false,
})
export class AcceptTermsComponent implements OnInit, OnDestroy {
  private readonly authService = inject(AuthService);
  private readonly configurations = inject(MobConfigurationsService);
  private readonly prompter = inject(PrompterService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);

  private user: UserDto | null | undefined;
  userTermsDto: Partial<UserTermsDto> = {};
  displayTermsAndConditions = '';
  displayPrivacyPolicy = '';
  private readonly subscriptions: Subscription[] = [];
  private readonly userSubscription: Subscription;

  constructor() {
    this.userSubscription = inject(UserService).user$.subscribe((user) => (this.user = user));
  }

  ngOnInit(): void {
    if (this.user) this.userTermsDto.email = this.user.email;
  }

  ionViewWillEnter(): void {
    const language = this.user?.person?.language || 'es';
    this.configurations
      .getByPropertyName('TermsAndConditions', language)
      .pipe(take(1))
      .subscribe({ next: (answer) => (this.displayTermsAndConditions = answer?.value ?? ''), error: () => undefined });
    this.configurations
      .getByPropertyName('PrivacyPolicy', language)
      .pipe(take(1))
      .subscribe({ next: (answer) => (this.displayPrivacyPolicy = answer?.value ?? ''), error: () => undefined });
  }

  ngOnDestroy(): void {
    this.userSubscription.unsubscribe();
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  async acceptTermsAndConditions(): Promise<void> {
    const overlay = await this.loadingCtrl.create({ spinner: null, cssClass: 'custom-loading' });
    await overlay.present();
    this.subscriptions.push(
      this.authService
        .acceptTerms(this.userTermsDto as UserTermsDto)
        .pipe(take(1))
        .subscribe({
          next: async (accepted) => {
            await overlay.dismiss();
            if (!accepted) {
              await this.announceFailure();
              return;
            }
            await firstValueFrom(this.authService.signInUsingToken(), { defaultValue: false });
            await this.navCtrl.navigateRoot('/waitingroom');
          },
          error: async () => {
            await overlay.dismiss();
            await this.announceFailure();
          },
        }),
    );
  }

  private announceFailure(): Promise<void> {
    return this.prompter.announce({
      header: this.translate.instant('AUTH.ERROR.GENERAL') as string,
      message: this.translate.instant('AUTH.ERROR.GENERAL_DETAILS') as string,
    });
  }
}
