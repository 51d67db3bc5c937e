import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';

import { AuthService } from '../../services/auth.service';

/** Lets a signed-in user in; everyone else goes to the auth area. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.auth.check().pipe(map((signedIn) => signedIn || this.router.createUrlTree(['/auth'])));
  }
}
