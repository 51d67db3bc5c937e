import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpStatusCode,
} from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { Observable, catchError, defer, first, interval, of, switchMap, throwError, timer } from 'rxjs';

import { AuthService } from '../app/services/auth.service';
import { isApiUrl } from './api-url';
import { AuthUtils } from './auth.utils';

/** Wait before resending a request refused while a renewal is already under way. */
export const RESEND_DELAY_MS = 500;
/** How often a refused request, its wait over, looks again whether the renewal has ended. */
export const RENEWAL_CHECK_MS = 50;

/**
 * Puts the access token on requests to our back end and answers a 401 by renewing the tokens
 * once and resending the request once. Requests to other addresses pass untouched, so a token
 * never leaves for another host.
 */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  // AuthService reaches the HTTP client, which reaches this interceptor: look it up when needed.
  private readonly injector = inject(Injector);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isApiUrl(request.url)) return next.handle(request);
    const auth = this.injector.get(AuthService);

    return defer(() => {
      const token = auth.accessToken;
      const first = AuthUtils.isTokenExpired(token) ? request : withBearer(request, token);
      return next.handle(first);
    }).pipe(
      catchError((error: unknown) => {
        if (!(error instanceof HttpErrorResponse) || error.status !== HttpStatusCode.Unauthorized) {
          return throwError(() => error);
        }
        if (auth.isRefreshingTokens) {
          // Resent with the renewed token, however slow the renewal: a resend with the refused token
          // would only be refused again. The renewal request itself cannot wait for its own end.
          const renewalEnded = isRenewal(request) ? of(0) : untilRenewalEnds(auth);
          return timer(RESEND_DELAY_MS).pipe(
            switchMap(() => renewalEnded),
            switchMap(() => next.handle(withBearer(request, auth.accessToken))),
          );
        }
        const signOuts = auth.signOuts;
        return auth.signInUsingToken().pipe(
          switchMap((renewed) => {
            if (renewed) return next.handle(withBearer(request, auth.accessToken));
            // A sign-out that came first has ended this sign-in already; another would end the next one.
            if (auth.signOuts === signOuts) auth.signOut();
            return throwError(() => error);
          }),
        );
      }),
    );
  }
}

/** The sign-in renewal, which raises the renewal flag before it is sent. */
function isRenewal(request: HttpRequest<unknown>): boolean {
  return /\/mobauth\/refreshaccesstoken$/i.test(request.url.split(/[?#]/)[0]);
}

function untilRenewalEnds(auth: AuthService): Observable<unknown> {
  return defer(() =>
    auth.isRefreshingTokens ? interval(RENEWAL_CHECK_MS).pipe(first(() => !auth.isRefreshingTokens)) : of(0),
  );
}

function withBearer(request: HttpRequest<unknown>, token: string): HttpRequest<unknown> {
  return request.clone({ setHeaders: { Authorization: 'Bearer ' + token } });
}
