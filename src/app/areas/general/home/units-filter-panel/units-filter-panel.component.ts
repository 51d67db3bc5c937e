import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The filter panel of the other-units and units-with-debt tabs. Each row is built with its first
 * choice selected whenever the panel opens; the tab keeps the criteria and reads each change.
 */
@Component({
  selector: 'app-units-filter-panel',
  templateUrl: './units-filter-panel.component.html',
  styleUrls: ['./units-filter-panel.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitsFilterPanelComponent {
  /** Whether the debt-status row is offered. */
  @Input() withStatus = false;
  @Output() readonly unitTypeChange = new EventEmitter<Event>();
  @Output() readonly unitStatusChange = new EventEmitter<Event>();
  @Output() readonly sortChange = new EventEmitter<Event>();
}
