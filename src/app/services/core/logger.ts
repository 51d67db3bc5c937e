import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';

/** Console output: developer lines (silent in production builds) and the error lines the screens write. */
@Injectable({ providedIn: 'root' })
export class Logger {
  log(...entries: unknown[]): void {
    if (environment.production) return;
    try {
      console.log(...entries);
    } catch {
      // Logging never fails its caller.
    }
  }

  /**
   * A failure the app has already handled (told the user, fallen back), as one error line beginning
   * "ERR: ". Written in every build: the screens' error lines are part of what they do.
   */
  error(first: unknown, ...rest: unknown[]): void {
    try {
      if (typeof first === 'string') console.error('ERR: ' + first, ...rest);
      else console.error('ERR: ', first, ...rest);
    } catch {
      // Logging never fails its caller.
    }
  }
}
