import { Component, Input, TemplateRef, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { addIcons } from 'ionicons';
import { ellipsisVertical } from 'ionicons/icons';

import { PageHeaderOptionsContentComponent } from '../page-header-options-content/page-header-options-content.component';

@Component({
  selector: 'app-page-header',
  templateUrl: './page-header.component.html',
  styleUrls: ['./page-header.component.scss'],
  standalone: false,
})
export class PageHeaderComponent {
  private readonly popovers = inject(PopoverController);

  @Input() title = 'Unidentified title';
  @Input() defaultHref: string | null = '/';
  @Input() optionsTemplate: TemplateRef<unknown> | null = null;

  constructor() {
    addIcons({ 'ellipsis-vertical': ellipsisVertical });
  }

  get backHref(): string {
    return this.defaultHref ?? '/';
  }

  async showOptions(event: Event): Promise<void> {
    const popover = await this.popovers.create({
      component: PageHeaderOptionsContentComponent,
      componentProps: { content: this.optionsTemplate },
      event,
      dismissOnSelect: true,
    });
    await popover.present();
  }
}
