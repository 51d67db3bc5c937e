import { Injectable, inject } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { Observable, map } from 'rxjs';

import { AuthService } from '../../services/auth.service';

/** Sends a signed-in user who opens the login back to the waiting room (through the empty path). */
@Injectable({ providedIn: 'root' })
export class AutoLoginGuard implements CanActivate {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);

  canActivate(): Observable<boolean | UrlTree> {
    return this.auth.check().pipe(map((signedIn) => (signedIn ? this.router.createUrlTree(['/']) : true)));
  }
}
