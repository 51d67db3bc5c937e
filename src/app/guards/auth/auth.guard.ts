import { Injectable, inject } from '@angular/core';
import { CanActivate, CanMatch, Router, UrlTree } from '@angular/router';
import { Observable, map, shareReplay } from 'rxjs';

import { AuthService } from '../../services/auth.service';

/**
 * Lets a signed-in user in; everyone else goes to the auth area. It stands on an area's route as
 * match guard (so that no code of the area is fetched for a user who may not enter) and as
 * activation guard; within one navigation both share one answer of `check`.
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate, CanMatch {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private asked?: { navigation: number; answer: Observable<boolean | UrlTree> };

  canMatch(): Observable<boolean | UrlTree> {
    return this.decide();
  }

  canActivate(): Observable<boolean | UrlTree> {
    return this.decide();
  }

  private decide(): Observable<boolean | UrlTree> {
    const navigation = this.router.currentNavigation()?.id;
    if (navigation === undefined) return this.answer();
    if (this.asked?.navigation !== navigation) this.asked = { navigation, answer: this.answer() };
    return this.asked.answer;
  }

  private answer(): Observable<boolean | UrlTree> {
    const answer = this.auth.check().pipe(map((signedIn) => signedIn || this.router.createUrlTree(['/auth'])));
    // A renewal that check starts must be sent once, whichever guard asks first. It runs to its end
    // even when the navigation is given up (the request time limit bounds it), and lowers the flag then.
    return answer.pipe(shareReplay({ bufferSize: 1, refCount: false }));
  }
}
