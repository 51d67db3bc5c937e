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
}
