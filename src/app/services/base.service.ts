import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable } from 'rxjs';

import { UserDto } from '../models/auth';
import { UserService } from './user.service';

/**
 * Base of the user-scoped data services: it follows the held user, so that each operation can put
 * the user's id into its request and send nothing while nobody is signed in.
 */
@Injectable()
export abstract class BaseService {
  protected readonly userService = inject(UserService);

  /** The latest user from `user$`; none before the first value arrives or after a sign-out. */
  user: UserDto | null = null;

  constructor() {
    // The data services live for the whole run, and so does this subscription.
    this.userService.user$.subscribe((user) => (this.user = user));
  }

  /** Runs `call` with the held user, or yields `otherwise` (by default: completes without a value). */
  protected withUser<T>(call: (user: UserDto) => Observable<T>, otherwise: Observable<T> = EMPTY): Observable<T> {
    return this.user ? call(this.user) : otherwise;
  }
}
