import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CondominiumsUnitsReply } from '../../../../models/condominiums';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { FilteredUnitsTabDirective } from '../filtered-units-tab.directive';
import { detailValue } from '../tab-helpers';

/** The units with debt of the user's condominiums, for reading only. */
@Component({
  selector: 'app-private-units-with-debt',
  templateUrl: './private-units-with-debt.component.html',
  styleUrls: ['../units-tab.scss'],
  standalone: false,
})
export class PrivateUnitsWithDebtComponent extends FilteredUnitsTabDirective {
  private readonly condominiums = inject(MobCondominiumsService);

  /** What the search field shows; emptied with the criteria when the tab is left. */
  searchText = '';

  protected fetch(): Observable<CondominiumsUnitsReply> {
    return this.condominiums.getCondominiumsUnitsWithDebtByUserId(true);
  }

  ionViewWillLeave(): void {
    this.showFilters = false;
    this.sort = 1;
    this.query = '';
    this.searchText = '';
    this.unitType = 0;
    this.forgetList();
  }

  override searchUnit(event: Event): void {
    super.searchUnit(event);
    this.searchText = String(detailValue(event) ?? '');
  }
}
