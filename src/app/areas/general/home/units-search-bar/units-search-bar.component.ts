import { ChangeDetectionStrategy, Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

/**
 * The search field and the funnel button of the other-units and units-with-debt tabs. The field
 * reports its text 300 ms after the last change; the tab listens to it directly (`field`), so that
 * a search checks only that tab again.
 */
@Component({
  selector: 'app-units-search-bar',
  templateUrl: './units-search-bar.component.html',
  styleUrls: ['./units-search-bar.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnitsSearchBarComponent {
  /** The text to show; left unset, the field keeps whatever was typed. */
  @Input() value?: string | null;
  @Input() filtersOpen = false;
  @Output() readonly toggleFilters = new EventEmitter<void>();
  @ViewChild('searchbar', { read: ElementRef, static: true }) field!: ElementRef<HTMLElement>;
}
