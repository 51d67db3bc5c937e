import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';

import { environment } from '../environments/environment';

/**
 * Gives up on a request that has shown no sign of life for `requestTimeoutMs` of the configuration
 * record: the browser's request is cancelled and the caller gets the failure of a request without
 * an answer (status 0), so the screen takes its failure path and its overlay closes. Progress
 * events (of a request that reports them) count as signs of life. Registered next to the back end,
 * so every attempt, a resend after a 401 included, has the whole limit.
 */
@Injectable()
export class RequestTimeLimitInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const limitMs = environment.requestTimeoutMs;
    return next.handle(request).pipe(
      timeout({
        each: limitMs,
        with: () =>
          throwError(
            () =>
              new HttpErrorResponse({
                status: 0,
                statusText: 'Unknown Error',
                url: request.urlWithParams,
                error: new Error(`No answer within ${limitMs} ms`),
              }),
          ),
      }),
    );
  }
}
