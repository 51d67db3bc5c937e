import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import {
  BehaviorSubject,
  Observable,
  ReplaySubject,
  TimeoutError,
  catchError,
  finalize,
  map,
  of,
  throwError,
  timeout,
} from 'rxjs';

import { environment } from '../../environments/environment';
import {
  GenerateOtpDto,
  LoginDto,
  OtpDto,
  ResetPasswordDto,
  SignInResponse,
  UserDto,
  UserTermsDto,
} from '../models/auth';
import { SecureStoreService } from './core/platform/secure-store.service';
import { AuthHTTPService } from './http/auth-http.service';
import { UserService } from './user.service';

/** A hanging network must not freeze start-up or sign-out. */
export const AUTH_CALL_LIMIT_MS = 10_000;

export const ALREADY_SIGNED_IN = 'User is already logged in.';

export interface RenewalOptions {
  /**
   * A renewal that got no answer (no network, back end unreachable, time limit) or a server error
   * says nothing about the refresh token: the run goes on signed out, but the stored sign-in is
   * kept for the next start. A refusal still clears everything.
   */
  keepStoredSignInOnOutage?: boolean;
}

/** No answer at all, or the back end failing: not a verdict on the refresh token. */
export function isOutage(error: unknown): boolean {
  if (error instanceof TimeoutError) return true;
  return error instanceof HttpErrorResponse && (error.status === 0 || error.status >= 500);
}

/** The sign-in state: tokens in memory and in secure storage, the signed-in flag and the renewal flag. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(AuthHTTPService);
  private readonly secureStore = inject(SecureStoreService);
  private readonly userService = inject(UserService);
  private readonly nav = inject(NavController);

  accessToken = '';
  refreshToken = '';
  authenticated = false;
  isRefreshingTokens = false;
  /**
   * Counts the sign-outs begun and ended in this run. A renewal sent before one answers for a sign-in
   * that is over: its answer must neither bring that sign-in back nor clear the one that came after it.
   */
  signOuts = 0;

  /** The sign-out whose logout call is still running, if any. */
  private signingOut: Observable<boolean> | null = null;

  /** A holder that nothing feeds; kept for the screens that read it. */
  readonly currentUser$ = new BehaviorSubject<UserDto | null>(null);

  get currentUserValue(): UserDto | null {
    return this.currentUser$.value;
  }

  /** Reads the refresh token, then the access token; a failed read yields an empty token. Never rejects. */
  async loadTokens(): Promise<void> {
    this.refreshToken = await this.read(environment.authRefreshDataKey);
    this.accessToken = await this.read(environment.authAccessDataKey);
  }

  signIn(loginDto: LoginDto): Observable<SignInResponse> {
    if (this.authenticated) return throwError(() => new Error(ALREADY_SIGNED_IN));
    return this.http.signIn(loginDto).pipe(
      map((response) => {
        if (!response) throw new Error('The sign-in got no answer.');
        if (response.accessToken) this.setAuthenticatedToTrue(response);
        return response;
      }),
    );
  }

  /**
   * Renews the sign-in with the refresh token (sent also when none is held). Emits one flag and
   * never fails. `limitMs` bounds the wait; running out counts as a failed renewal.
   */
  signInUsingToken(limitMs?: number, options: RenewalOptions = {}): Observable<boolean> {
    this.isRefreshingTokens = true;
    const signOuts = this.signOuts;
    const overtaken = () => this.signOuts !== signOuts;
    const call = this.http.signInUsingToken(this.refreshToken);
    return (limitMs ? call.pipe(timeout(limitMs)) : call).pipe(
      map((response) => {
        this.isRefreshingTokens = false;
        if (overtaken()) return false;
        if (!response || Object.keys(response).length === 0) {
          this.setAuthenticatedToFalse();
          return false;
        }
        if (response.accessToken) this.setAuthenticatedToTrue(response);
        return true;
      }),
      catchError((error: unknown) => {
        this.isRefreshingTokens = false;
        if (overtaken()) return of(false);
        if (options.keepStoredSignInOnOutage && isOutage(error)) this.forgetSignIn();
        else this.setAuthenticatedToFalse();
        return of(false);
      }),
      // A renewal whose only listener went away must not leave the flag up: no 401 would renew again.
      finalize(() => (this.isRefreshingTokens = false)),
    );
  }

  check(): Observable<boolean> {
    if (this.authenticated) return of(true);
    if (!this.accessToken) return of(false);
    return this.signInUsingToken();
  }

  /** Ends the sign-in and opens the login as the only page. The result replays true once done. */
  signOut(): Observable<boolean> {
    // A second tap on a sign-out entry while the logout call runs joins the sign-out under way.
    if (this.signingOut) return this.signingOut;
    this.signOuts++;
    if (!this.accessToken) {
      this.finishSignOut();
      return of(true);
    }
    const done = new ReplaySubject<boolean>(1);
    let finished = false;
    const finish = () => {
      if (finished) return;
      finished = true;
      this.signingOut = null;
      this.finishSignOut();
      done.next(true);
      done.complete();
    };
    this.signingOut = done.asObservable();
    this.http
      .signOut(this.refreshToken)
      .pipe(timeout(AUTH_CALL_LIMIT_MS))
      .subscribe({ complete: finish, error: finish });
    return this.signingOut;
  }

  /** Confirms a password without signing in: nothing is stored and no state changes. */
  isValidUser(loginDto: LoginDto): Observable<boolean> {
    return this.http.signIn(loginDto).pipe(map((response) => !!response?.userDto));
  }

  acceptTerms(userTermsDto: UserTermsDto): Observable<boolean> {
    if (!this.accessToken) return of(false);
    return this.http.acceptTerms(userTermsDto);
  }

  forgotPassword(generateOtpDto: GenerateOtpDto): Observable<boolean> {
    return this.http.forgotPassword(generateOtpDto);
  }

  checkOtp(otpDto: OtpDto): Observable<boolean> {
    return this.http.checkOtp(otpDto);
  }

  changePasswordOtp(passwordResetOtp: ResetPasswordDto): Observable<boolean> {
    return this.http.changePasswordOtp(passwordResetOtp);
  }

  resetPassword(passwordResetOtp: ResetPasswordDto): Observable<boolean> {
    return this.http.resetPassword(passwordResetOtp);
  }

  setAuthenticatedToTrue(response: SignInResponse): void {
    const refreshToken = response.refreshToken ?? '';
    const accessToken = response.accessToken ?? '';
    this.write(environment.authRefreshDataKey, refreshToken, () => {
      if (this.refreshToken === refreshToken) this.refreshToken = '';
    });
    this.write(environment.authAccessDataKey, accessToken, () => {
      if (this.accessToken === accessToken) this.accessToken = '';
    });
    this.refreshToken = refreshToken;
    this.accessToken = accessToken;
    this.authenticated = true;
    this.userService.user = response.userDto ?? null;
  }

  setAuthenticatedToFalse(): void {
    this.secureStore.remove(environment.authRefreshDataKey).catch(ignore);
    this.secureStore.remove(environment.authAccessDataKey).catch(ignore);
    this.forgetSignIn();
  }

  /** Signed out for this run; secure storage is left as it is. */
  private forgetSignIn(): void {
    this.refreshToken = '';
    this.accessToken = '';
    this.authenticated = false;
    this.userService.user = null;
  }

  private finishSignOut(): void {
    // Also a renewal that a request started while the logout call ran is over with it.
    this.signOuts++;
    this.setAuthenticatedToFalse();
    this.isRefreshingTokens = false;
    void this.nav.navigateRoot('/auth/login');
  }

  private async read(key: string): Promise<string> {
    try {
      const value = await this.secureStore.get(key);
      return typeof value === 'string' ? value : '';
    } catch {
      return '';
    }
  }

  /** Started and not awaited; `onFailure` runs when the write fails. */
  private write(key: string, value: string, onFailure: () => void): void {
    this.secureStore.set(key, value).catch(onFailure);
  }
}

function ignore(): void {
  // A removal of an entry that does not exist fails; that is expected.
}
