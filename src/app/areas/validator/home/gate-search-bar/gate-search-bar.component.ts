import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The search bar over the gate's lists (units, a unit's events); it reports each change, after 300 ms. */
@Component({
  selector: 'app-gate-search-bar',
  templateUrl: './gate-search-bar.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class GateSearchBarComponent {
  @Input() value = '';
  /** The bar's input event, for the screen's `GateSearch` to take. */
  @Output() readonly searched = new EventEmitter<Event>();
}
