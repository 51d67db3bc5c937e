import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { CondominiumsUnitsReply } from '../../../../models/condominiums';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { FilteredUnitsTabDirective } from '../filtered-units-tab.directive';
import { detailValue } from '../../../../services/core/kit-event';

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
  /** Between will-enter and will-leave: a search reported later was typed before the reset. */
  private shown = false;

  protected fetch(): Observable<CondominiumsUnitsReply> {
    return this.condominiums.getCondominiumsUnitsWithDebtByUserId(true);
  }

  override ionViewWillEnter(): void {
    this.shown = true;
    super.ionViewWillEnter();
  }

  ionViewWillLeave(): void {
    this.shown = false;
    this.showFilters = false;
    this.sort = 1;
    this.query = '';
    this.searchText = '';
    // Text typed in the last moments has not reached `searchText` yet, so the binding alone would keep it.
    (this.searchBar.field.nativeElement as HTMLIonSearchbarElement).value = '';
    this.unitType = 0;
    this.forgetList();
  }

  override searchUnit(event: Event): void {
    if (!this.shown) return;
    super.searchUnit(event);
    this.searchText = String(detailValue(event) ?? '');
  }
}
