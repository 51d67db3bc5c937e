import { Component } from '@angular/core';

import { DebtDetailsScreen } from '../debt-summary/debt-details-screen';

/** Everything the list handed over about one pending debt. */
@Component({
  selector: 'app-unit-pending-debt-details',
  templateUrl: './pending-debt-details.component.html',
  standalone: false,
})
export class PrivateUnitPendingDebtDetailsComponent extends DebtDetailsScreen {}
