import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, catchError, defer, of, tap } from 'rxjs';

import { UserConfirmationDto, UserDto, UserTermsDto } from '../models/auth';
import { UserHttpService } from './http/user-http.service';

/** The signed-in user for the whole app; every change is published on `user$`. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly http = inject(UserHttpService);
  private readonly subject = new ReplaySubject<UserDto | null>(1);
  private current: UserDto | null = null;

  /** The last value written reaches each new subscriber at once; nothing before the first write. */
  readonly user$: Observable<UserDto | null> = this.subject.asObservable();

  set user(value: UserDto | null | undefined) {
    this.current = value ?? null;
    this.subject.next(this.current);
  }

  get currentUser(): UserDto | null {
    return this.current;
  }

  /**
   * The signed-in user's id, the one every request that names its user sends; null while nobody is
   * signed in.
   */
  get currentUserId(): number | null {
    return this.current ? this.current.id : null;
  }

  get isUserEmpty(): boolean {
    return !this.current || Object.keys(this.current).length === 0;
  }

  /** "english", "spanish", or "en" for any other language. */
  get currentUserLanguage(): string {
    const language = this.current?.person?.language;
    if (language === 'en') return 'english';
    if (language === 'es') return 'spanish';
    return 'en';
  }

  /**
   * Fetches the held user's record again and holds the reply. A reply that comes once that user has
   * signed out (or another has signed in) is only passed on: it must not bring the user back.
   */
  me(): Observable<UserDto> {
    return defer(() => {
      const askedFor = this.current?.id;
      return this.http.me().pipe(
        tap((user) => {
          if (this.current?.id === askedFor) this.user = user;
        }),
      );
    });
  }

  acceptTerms(userTermsDto: UserTermsDto): Observable<unknown> {
    return this.http.acceptTerms(userTermsDto);
  }

  confirm(confirmation: UserConfirmationDto): Observable<unknown> {
    return this.http.confirm(confirmation);
  }

  /** Needs a held user; any failure becomes false. */
  deactivate(): Observable<unknown> {
    const userId = this.currentUserId;
    if (userId === null) return of(false);
    return this.http.deactivate({ id: userId, updatedBy: userId }).pipe(catchError(() => of(false)));
  }
}
