import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { UserService } from './user.service';

/**
 * Base of the user-scoped data services: each operation puts the signed-in user's id into its
 * request, read from `UserService` when the operation is called, and sends nothing while nobody is
 * signed in.
 */
@Injectable()
export abstract class BaseService {
  protected readonly userService = inject(UserService);

  /** Runs `call` with the signed-in user's id, or yields `otherwise` (by default: completes without a value). */
  protected withUserId<T>(call: (userId: number) => Observable<T>, otherwise: Observable<T> = EMPTY): Observable<T> {
    const userId = this.userService.currentUserId;
    return userId === null ? otherwise : call(userId);
  }
}
