import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The search bar over the gate's lists (units, a unit's events); it reports each change, after 300 ms. */
@Component({
  selector: 'app-validator-search-bar',
  templateUrl: './validator-search-bar.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class ValidatorSearchBarComponent {
  @Input() value = '';
  /** The bar's input event, for the screen's `ValidatorSearch` to take. */
  @Output() readonly searched = new EventEmitter<Event>();
}
