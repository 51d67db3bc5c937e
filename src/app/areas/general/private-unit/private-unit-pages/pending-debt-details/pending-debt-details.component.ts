import { Component, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { alertCircleOutline, calendar, calendarOutline, cashOutline, gridOutline, readerOutline } from 'ionicons/icons';

import { AccountReceivable } from '../../../../../models/accounts';
import { SharingService } from '../../../../../services/sharing.service';
import { LooseDebt } from '../../private-unit-view.model';

/** Shared by both details screens: the record comes from the hand-over slot, and swipe-back is off while shown. */
export function detailsIcons(): void {
  addIcons({
    calendar,
    'calendar-outline': calendarOutline,
    'reader-outline': readerOutline,
    'grid-outline': gridOutline,
    'alert-circle-outline': alertCircleOutline,
    'cash-outline': cashOutline,
  });
}

/** Everything the list handed over about one pending debt. */
@Component({
  selector: 'app-unit-pending-debt-details',
  templateUrl: './pending-debt-details.component.html',
  styleUrls: ['./pending-debt-details.component.scss'],
  standalone: false,
})
export class PrivateUnitPendingDebtDetailsComponent implements OnInit {
  private readonly sharing = inject(SharingService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  debtDetails: AccountReceivable | null = null;

  get view(): LooseDebt | null {
    return this.debtDetails;
  }

  constructor() {
    detailsIcons();
  }

  ngOnInit(): void {
    const record = this.sharing.getData<AccountReceivable>();
    if (!record || typeof record !== 'object') {
      this.nav.back();
      return;
    }
    this.debtDetails = record;
  }

  ionViewDidEnter(): void {
    if (this.outlet) this.outlet.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    if (this.outlet) this.outlet.swipeGesture = true;
  }
}
