import { Component, Input } from '@angular/core';

import { VisitorRequest } from '../../../../models/visitors';
import { WEEKDAY_MARKS, hasDate, validateActiveDay } from '../visitor-list';

/**
 * The card of a pass's entries, shared by the new-pass result view ("created") and the details
 * screen ("details"), which differ in the visits heading, the type entry and an empty name.
 */
@Component({
  selector: 'app-pass-entries',
  templateUrl: './pass-entries.component.html',
  styleUrls: ['./pass-entries.component.scss'],
  standalone: false,
})
export class PassEntriesComponent {
  @Input({ required: true }) pass!: VisitorRequest;
  /** The route's condominium offset in whole hours. */
  @Input() offset = 0;
  @Input() variant: 'created' | 'details' = 'details';

  readonly weekdayMarks = WEEKDAY_MARKS;
  readonly validateActiveDay = validateActiveDay;
  readonly hasDate = hasDate;

  get code(): string {
    return `V${typeof this.pass.alphaCode === 'string' ? this.pass.alphaCode : ''}`.toUpperCase();
  }
}
