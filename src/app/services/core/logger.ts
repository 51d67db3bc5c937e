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

  /** The error's text, for an error line: an `Error` by its message, anything else as text. */
  errorText(error: unknown): string {
    return error instanceof Error ? error.message : String(error);
  }

  /**
   * The error as JSON, for an error line. An `Error` has no own enumerable fields, so it gives its
   * message rather than "{}"; what JSON cannot write (a cycle, a function, nothing) gives its text.
   */
  errorJson(error: unknown): string {
    try {
      const json: string | undefined = JSON.stringify(error);
      if (json === '{}' && error instanceof Error) return JSON.stringify({ message: error.message });
      return json ?? this.errorText(error);
    } catch {
      return this.errorText(error);
    }
  }
}
