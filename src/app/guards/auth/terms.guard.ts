import { Injectable, inject } from '@angular/core';
import { CanActivate, Router } from '@angular/router';

import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';

/** Sends a user who has not accepted the terms to accept them; no user at all means signing out. */
@Injectable({ providedIn: 'root' })
export class TermsGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);

  async canActivate(): Promise<boolean> {
    const user = this.users.currentUser;
    if (!user) {
      this.auth.signOut();
      return false;
    }
    if (user.termsAccepted === true) return true;
    void this.router.navigateByUrl('/auth/accept-terms');
    return false;
  }
}
