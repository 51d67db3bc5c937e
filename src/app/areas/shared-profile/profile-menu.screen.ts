import { DestroyRef, Directive, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { addIcons } from 'ionicons';
import { createOutline, documentTextOutline, exitOutline, lockClosedOutline, settingsOutline } from 'ionicons/icons';

import { UserDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { LoadingService } from '../../services/core/loading.service';
import { UserService } from '../../services/user.service';
import { ProfileArea, profilePath } from './profile-area';
import { OneAtATime } from '../../services/core/one-at-a-time';

export interface ProfileMenuEntry {
  label: string;
  icon: string;
  target: string;
}

/** The full name as the menu shows it: a missing part shows as nothing. */
export function displayName(user: UserDto | null | undefined): string {
  const person = user?.person;
  return `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim();
}

/** The profile menu of an area: who is signed in, the area's profile screens and sign-out. */
@Directive()
export abstract class ProfileMenuScreen {
  protected abstract readonly profileArea: ProfileArea;
  /** Only the residents edit their personal data. */
  protected readonly withEdit: boolean = false;

  private readonly authService = inject(AuthService);
  private readonly loading = inject(LoadingService);
  private readonly destroyRef = inject(DestroyRef);

  readonly avatar = 'assets/imgs/avatar-nuvela.png';
  user: UserDto | null = null;
  /** Set while the administrator's sign-out runs under its overlay. */
  signingOut = false;
  /** One sign-out per menu: a second tap before the login replaces the menu must not call the back end again. */
  /** Begun once and never ended: the screen is on its way out. */
  private readonly signOutStarted = new OneAtATime();

  constructor() {
    addIcons({ createOutline, settingsOutline, lockClosedOutline, documentTextOutline, exitOutline });
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = user));
  }

  get name(): string {
    return displayName(this.user);
  }

  get email(): string {
    return this.user?.email ?? '';
  }

  get entries(): ProfileMenuEntry[] {
    const area = this.profileArea.name;
    const entries: ProfileMenuEntry[] = [
      { label: 'PROFILE.MAIN.SETTINGS', icon: 'settings-outline', target: profilePath(area, 'settings') },
      {
        label: 'PROFILE.MAIN.CHANGE_PASSWORD',
        icon: 'lock-closed-outline',
        target: profilePath(area, 'password-change'),
      },
      {
        label: 'PROFILE.MAIN.TERMS_CONDITIONS',
        icon: 'document-text-outline',
        target: profilePath(area, 'terms-and-conditions'),
      },
    ];
    if (this.withEdit) {
      entries.unshift({ label: 'PROFILE.MAIN.EDIT', icon: 'create-outline', target: profilePath(area, 'edit') });
    }
    return entries;
  }

  logOut(): void {
    if (!this.signOutStarted.begin()) return;
    if (!this.profileArea.signOutUnderOverlay) {
      this.authService.signOut();
      return;
    }
    // The administrator's menu blocks the screen until the sign-out has cleared the stored sign-in.
    this.signingOut = true;
    this.loading
      .run(this.authService.signOut())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ complete: () => (this.signingOut = false) });
  }
}
