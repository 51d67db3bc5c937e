import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Subscription, firstValueFrom, take } from 'rxjs';

import { UserDto, UserTermsDto } from '../../models/auth';
import { MobConfigurationsService } from '../../services/mob-configurations.service';
import { UserService } from '../../services/user.service';
import { AuthScreen } from '../auth-screen';

@Component({
  selector: 'app-accept-terms',
  templateUrl: './accept-terms.component.html',
  styleUrls: ['./accept-terms.component.scss'],
  standalone: false,
})
export class AcceptTermsComponent extends AuthScreen implements OnInit, OnDestroy {
  private readonly configurations = inject(MobConfigurationsService);

  private user: UserDto | null | undefined;
  userTermsDto: Partial<UserTermsDto> = {};
  displayTermsAndConditions = '';
  displayPrivacyPolicy = '';
  private readonly userSubscription: Subscription;

  constructor() {
    super();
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

  override ngOnDestroy(): void {
    this.userSubscription.unsubscribe();
    super.ngOnDestroy();
  }

  async acceptTermsAndConditions(): Promise<void> {
    const overlay = await this.presentOverlay();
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
    return this.announceKeys('AUTH.ERROR.GENERAL', 'AUTH.ERROR.GENERAL_DETAILS');
  }
}
