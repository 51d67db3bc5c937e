import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Component, OnInit, inject } from '@angular/core';
import { firstValueFrom, take } from 'rxjs';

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
export class AcceptTermsComponent extends AuthScreen implements OnInit {
  private readonly configurations = inject(MobConfigurationsService);

  private user: UserDto | null | undefined;
  userTermsDto: Partial<UserTermsDto> = {};
  displayTermsAndConditions = '';
  displayPrivacyPolicy = '';

  constructor() {
    super();
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = user));
  }

  ngOnInit(): void {
    if (this.user) this.userTermsDto.email = this.user.email;
  }

  ionViewWillEnter(): void {
    const language = this.user?.person?.language || 'es';
    this.configurations
      .getByPropertyName('TermsAndConditions', language)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => (this.displayTermsAndConditions = answer?.value ?? ''), error: () => undefined });
    this.configurations
      .getByPropertyName('PrivacyPolicy', language)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => (this.displayPrivacyPolicy = answer?.value ?? ''), error: () => undefined });
  }

  acceptTermsAndConditions(): Promise<void> {
    return this.startOnce(() => this.accept());
  }

  private async accept(): Promise<void> {
    const overlay = await this.presentOverlay();
    this.authService
      .acceptTerms(this.userTermsDto as UserTermsDto)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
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
      });
  }

  private announceFailure(): Promise<void> {
    return this.announceKeys('AUTH.ERROR.GENERAL', 'AUTH.ERROR.GENERAL_DETAILS');
  }
}
