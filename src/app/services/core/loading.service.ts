import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/** The one blocking loading overlay that screens raise while they wait for the back end. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = inject(LoadingController);
  private overlay?: Overlay;

  /** Resolves once the overlay is up. An overlay of an earlier show still up is closed first. */
  async show(): Promise<void> {
    const earlier = this.overlay;
    const overlay = await this.controller.create({ spinner: null, cssClass: 'custom-loading' });
    this.overlay = overlay;
    if (earlier) await earlier.dismiss();
    await overlay.present();
  }

  /** Closes the remembered overlay; does nothing without an earlier show. */
  async hide(): Promise<void> {
    if (this.overlay) await this.overlay.dismiss();
  }
}
