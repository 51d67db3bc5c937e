import { normalizeSearch } from '../../../services/core/search-text';
import { detailValue } from '../../../services/core/kit-event';

/** The search of a gate list: what its bar shows and the trimmed, lower-cased text it filters by. */
export class ValidatorSearch {
  barValue = '';
  text = '';

  /** Takes the text of the bar's input event. */
  take(event: Event): void {
    const value = detailValue<string | null>(event);
    this.barValue = value ?? '';
    this.text = normalizeSearch(value);
  }

  /** Empties the bar and the text, as when the list is left. */
  clear(): void {
    this.barValue = '';
    this.text = '';
  }
}
