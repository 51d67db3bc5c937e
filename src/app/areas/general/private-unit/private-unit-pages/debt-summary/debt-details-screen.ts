import { Directive, OnInit, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { AccountReceivable } from '../../../../../models/accounts';
import { SharingService } from '../../../../../services/sharing.service';
import { LooseDebt } from '../../private-unit-view.model';

/** What both debt details screens share: the record comes from the hand-over slot, and swipe-back is off while shown. */
@Directive()
export abstract class DebtDetailsScreen implements OnInit {
  private readonly sharing = inject(SharingService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  debtDetails: AccountReceivable | null = null;

  get view(): LooseDebt | null {
    return this.debtDetails;
  }

  ngOnInit(): void {
    const record = this.sharing.getData<AccountReceivable>();
    if (!record || typeof record !== 'object') {
      this.nav.back();
      return;
    }
    this.debtDetails = record;
    this.received(record);
  }

  ionViewDidEnter(): void {
    if (this.outlet) this.outlet.swipeGesture = false;
  }

  ionViewWillLeave(): void {
    if (this.outlet) this.outlet.swipeGesture = true;
  }

  /** Called once the record is held, for a screen that prepares it further. */
  protected received(record: AccountReceivable): void {
    void record;
  }
}
