/*
 * Sends a user with a single role straight on to that role's area and lets anyone else choose with
 * buttons or log out. The role checks behind both the dispatch and the display getters go through
 * hasRole and roles, so a malformed record counts as having no roles everywhere. Dispatching waits
 * for ionViewDidEnter, when the page has been entered.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { logOutOutline, personOutline, shieldCheckmarkOutline } from 'ionicons/icons';

import { UserDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';

const AREA_BY_ROLE: ReadonlyArray<[number, string]> = [
  [1, '/general'],
  [2, '/admin'],
  [3, '/validator'],
];

@Component({
  selector: 'app-waiting-room-index',
  templateUrl: './index.component.html',
  styleUrls: ['./index.component.scss'],
  standalone: false,
})
export class IndexComponent {
  private readonly authService = inject(AuthService);
  private readonly navCtrl = inject(NavController);

  /**
   * Read once at construction: a later change of the current user does not reach this instance.
   */
  private readonly user: UserDto | null | undefined = inject(UserService).currentUser;
  /**
   * Math.random stays below 1, so the number runs from 1 to 12; 0.5 gives 6 + 1 = 7.
   */
  readonly randomBackgroundImageName = `${Math.floor(Math.random() * 12) + 1}-640x480.png`;

  constructor() {
    addIcons({ personOutline, shieldCheckmarkOutline, logOutOutline });
  }

  get displayUser(): UserDto | null | undefined {
    return this.user;
  }

  get displayIsGeneralUser(): boolean {
    return this.hasRole(1);
  }

  get displayIsAdmin(): boolean {
    return this.hasRole(2);
  }

  get displayIsValidator(): boolean {
    return this.hasRole(3);
  }

  /** First and last name and "!"; a missing name prints as nothing. */
  welcomeName(user: UserDto): string {
    // The cast admits a record without a person, which the declared type rules out; the greeting
    // is then " !".
    const person = user.person as Partial<UserDto['person']> | null | undefined;
    return `${person?.firstName ?? ''} ${person?.lastName ?? ''}!`;
  }

  ionViewDidEnter(): void {
    // With at most one entry left after this, the loop below can navigate only once.
    if (this.roles().length > 1) return;
    for (const [roleId, area] of AREA_BY_ROLE) {
      if (this.hasRole(roleId)) void this.navCtrl.navigateRoot(area);
    }
  }

  loginAsGeneralUser(): void {
    void this.navCtrl.navigateRoot('/general');
  }

  loginAsValidator(): void {
    void this.navCtrl.navigateRoot('/validator');
  }

  logOut(): void {
    this.authService.signOut();
  }

  private hasRole(id: number): boolean {
    // The optional access lets a null entry in the list count as no match instead of throwing.
    return this.roles().some((role) => role?.id === id);
  }

  /** A record whose roles are not a list counts as one without roles: the screen then offers Logout alone. */
  private roles(): UserDto['roles'] {
    const roles: unknown = this.user?.roles;
    return Array.isArray(roles) ? (roles as UserDto['roles']) : [];
  }
}
