/*
 * Supplies a page header's title, back target and optional menu. A tap wraps the bound template in
 * a popover, and the header keeps hold of that popover until it closes, so that it can refuse a
 * second one and close the menu when it is destroyed itself.
 */
import { Component, DestroyRef, Input, TemplateRef, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { OneAtATime } from '../../services/core/one-at-a-time';
import { PageHeaderOptionsContentComponent } from '../page-header-options-content/page-header-options-content.component';

@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrls: ['./page-header.component.scss'],
  standalone: false,
})
export class PageHeaderComponent {
  private readonly popovers = inject(PopoverController);
  private readonly destroyRef = inject(DestroyRef);
  /** The open options, closed with the header: they must not stay over the screen the user went back to. */
  private popover?: { dismiss(): Promise<boolean> };
  /** One menu at a time: a second tap lands before the first one is up. */
  private readonly opening = new OneAtATime();

  @Input() title = 'Unidentified title';
  @Input() defaultHref: string | null = '/';
  @Input() optionsTemplate: TemplateRef<unknown> | null = null;

  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
    this.destroyRef.onDestroy(() => void this.popover?.dismiss().catch(() => undefined));
  }

  get backHref(): string {
    return this.defaultHref ?? '/';
  }

  showOptions(event: Event): Promise<void> {
    // Covers a menu already stored; the guard below covers one still being created.
    if (this.popover) return Promise.resolve();
    return this.opening.run(async () => {
      const popover = await this.popovers.create({
        component: PageHeaderOptionsContentComponent,
        componentProps: { content: this.optionsTemplate },
        event,
        dismissOnSelect: true,
      });
      // The header can go while create() is pending, when the destroy callback had nothing to
      // dismiss.
      if (this.destroyRef.destroyed) return;
      // Stored before present(), so a destroy during the opening also closes it.
      this.popover = popover;
      void popover.onDidDismiss().then(() => {
        // A late close of an older popover must not clear a newer one.
        if (this.popover === popover) this.popover = undefined;
      });
      await popover.present();
    });
  }
}
