import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';

/** Developer console output; silent in production builds. */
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
   * A failure the app has already handled (told the user, fallen back) that a developer wants to see,
   * as one error line beginning "ERR: ".
   */
  error(first: unknown, ...rest: unknown[]): void {
    if (environment.production) return;
    try {
      if (typeof first === 'string') console.error('ERR: ' + first, ...rest);
      else console.error('ERR: ', first, ...rest);
    } catch {
      // Logging never fails its caller.
    }
  }
}
