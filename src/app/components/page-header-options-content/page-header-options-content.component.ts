import { Component, Input, TemplateRef } from '@angular/core';

/** The popover body: it renders the host screen's own options fragment and nothing else. */
@Component({
  selector: 'app-popover-content',
  template: `<ng-container *ngTemplateOutlet="content"></ng-container>`,
  standalone: false,
})
export class PageHeaderOptionsContentComponent {
  @Input() content: TemplateRef<unknown> | null = null;
}
