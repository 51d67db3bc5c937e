/*
 * Gives the administrators' home the two names of the signed-in user.
 */
import { Component, inject } from '@angular/core';

import { UserDto } from '../../../../models/auth';
import { UserService } from '../../../../services/user.service';

@Component({
  selector: 'app-admin-home',
  templateUrl: './index.component.html',
  styleUrls: ['./index.component.scss'],
  standalone: false,
})
export class IndexComponent {
  /** Read once, when the screen is built. */
  readonly user: UserDto | null = inject(UserService).currentUser;

  /**
   * Null without a user; a missing person or name becomes an empty text, so a person with only the
   * first name 'Ana' gives 'Ana' and ''.
   */
  get displayUser(): { firstName: string; lastName: string } | null {
    if (!this.user) return null;
    return { firstName: this.user.person?.firstName ?? '', lastName: this.user.person?.lastName ?? '' };
  }
}
