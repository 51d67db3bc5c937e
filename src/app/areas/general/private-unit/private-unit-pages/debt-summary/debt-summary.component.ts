import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, calendar, cashOutline, gridOutline, readerOutline } from 'ionicons/icons';

import { LooseDebt } from '../../private-unit-view.model';

/** The card both debt details screens show: dates, reference, type, status and the money of one debt. */
@Component({
  selector: 'app-debt-summary',
  templateUrl: './debt-summary.component.html',
  styleUrls: ['./debt-summary.component.scss'],
  standalone: false,
})
export class DebtSummaryComponent {
  @Input({ required: true }) debt!: LooseDebt;
  @Input() subtitle = '';

  constructor() {
    addIcons({
      calendar,
      'reader-outline': readerOutline,
      'grid-outline': gridOutline,
      'alert-circle-outline': alertCircleOutline,
      'cash-outline': cashOutline,
    });
  }
}
