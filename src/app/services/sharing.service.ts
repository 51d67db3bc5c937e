import { Injectable } from '@angular/core';

/**
 * The one-slot hand-over from a screen to the screen it opens next. The value is kept by
 * reference and never cleared; `undefined` means nothing was handed over.
 */
@Injectable({ providedIn: 'root' })
export class SharingService {
  private data: unknown = undefined;

  setData(data: unknown): void {
    this.data = data;
  }

  getData<T = unknown>(): T | undefined {
    return this.data as T | undefined;
  }
}
