import { DOCUMENT } from '@angular/common';
import { Injectable, NgZone, inject } from '@angular/core';

/** The kit's back-button event: every listener offers a handler, and the highest priority one runs. */
export const KIT_BACK_BUTTON_EVENT = 'ionBackButton';

export interface KitBackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

/**
 * The phone's hardware back button. On a phone the kit turns each press into its back-button event
 * and runs the handler of highest priority (its page stack takes presses at 0, menus and overlays at
 * 99 and 100); a browser has no such button, so there a handler simply never runs.
 */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly document = inject(DOCUMENT);
  private readonly zone = inject(NgZone);

  /** Offers `handler` for every press until the returned function is called. */
  register(priority: number, handler: () => void): () => void {
    const listener = (event: Event) => {
      const detail = (event as CustomEvent<KitBackButtonDetail | undefined>).detail;
      detail?.register(priority, () => this.zone.run(handler));
    };
    this.document.addEventListener(KIT_BACK_BUTTON_EVENT, listener);
    return () => this.document.removeEventListener(KIT_BACK_BUTTON_EVENT, listener);
  }
}
