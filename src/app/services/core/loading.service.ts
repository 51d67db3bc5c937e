import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** The one blocking loading overlay that screens raise while they wait for the back end. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = inject(LoadingController);
  private overlay?: Overlay;
  /**
   * Shows and hides run one after another in call order: a hide called while its show is still
   * creating the overlay must close that overlay, not find nothing and leave it up for good.
   */
  private queue: Promise<unknown> = Promise.resolve();

  /** Resolves once the overlay is up. An overlay of an earlier show still up is closed first. */
  show(): Promise<void> {
    return this.enqueue(() => this.open());
  }

  /** Closes the remembered overlay; does nothing without an earlier show. */
  hide(): Promise<void> {
    return this.enqueue(async () => {
      if (this.overlay) await this.overlay.dismiss();
    });
  }

  private async open(): Promise<void> {
    const earlier = this.overlay;
    const overlay = await this.controller.create({ spinner: null, cssClass: 'custom-loading' });
    this.overlay = overlay;
    if (earlier) await earlier.dismiss();
    await overlay.present();
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed step (the kit's error reaches its caller) must not block the steps after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
