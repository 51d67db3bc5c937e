import { ChangeDetectionStrategy, Component, EventEmitter, Output } from '@angular/core';

/**
 * The pull-to-refresh of the home's tabs: a fixed text in every language and no spinner, since the
 * tab's loading overlay shows while it refreshes. The emitted event's target is the refresher, which
 * the tab completes once its fetch has ended.
 */
@Component({
  selector: 'app-units-refresher',
  template: `
    <ion-refresher slot="fixed" (ionRefresh)="refresh.emit($event)">
      <ion-refresher-content
        pullingIcon="chevron-down-circle-outline"
        pullingText="Pull to refresh"
        [refreshingSpinner]="null"
      ></ion-refresher-content>
    </ion-refresher>
  `,
  // The refresher has to sit in the content's fixed slot, and lays itself out as if it were there.
  host: { slot: 'fixed' },
  styles: [':host { display: contents; }'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitsRefresherComponent {
  @Output() readonly refresh = new EventEmitter<Event>();
}
