import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { take } from 'rxjs';

import { UserDto } from '../../models/auth';
import { MobConfigurationsService } from '../../services/mob-configurations.service';
import { UserService } from '../../services/user.service';
import { ProfileArea } from './profile-area';

/**
 * The calendar date written in a server date-time, in the Spanish short form d/M/yy ("5/3/24"),
 * with no shift of zone; nothing for a missing or unreadable text.
 */
export function acceptedDate(text: string | null | undefined): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text ?? '');
  if (!match) return '';
  const [, year, month, day] = match;
  return `${Number(day)}/${Number(month)}/${year.slice(2)}`;
}

/** The terms and the privacy policy in the language of the person record, and the accepted date. */
@Directive()
export abstract class TermsScreen {
  protected abstract readonly profileArea: ProfileArea;

  private readonly configurations = inject(MobConfigurationsService);
  private readonly destroyRef = inject(DestroyRef);

  displayTermsAndConditions = '';
  displayPrivacyPolicy = '';
  user: UserDto | null = null;

  constructor() {
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = user));
  }

  get accepted(): string {
    return acceptedDate(this.user?.termsAcceptedDate);
  }

  ionViewWillEnter(): void {
    const language = requestLanguage(this.user);
    // A failed request changes nothing and shows nothing: the section keeps what it held.
    this.configurations
      .getByPropertyName('TermsAndConditions', language)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => (this.displayTermsAndConditions = textOf(answer)), error: () => undefined });
    this.configurations
      .getByPropertyName('PrivacyPolicy', language)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => (this.displayPrivacyPolicy = textOf(answer)), error: () => undefined });
  }
}

/** The person's stored language, not the interface language; "es" when there is none. */
export function requestLanguage(user: UserDto | null | undefined): string {
  const language = user?.person?.language;
  return typeof language === 'string' && language ? language : 'es';
}

function textOf(answer: { value?: unknown } | null | undefined): string {
  return typeof answer?.value === 'string' ? answer.value : '';
}
