import { AfterViewInit, ChangeDetectorRef, DestroyRef, Directive, NgZone, ViewChild, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Condominium, CondominiumsUnitsReply } from '../../../models/condominiums';
import { normalizeSearch } from '../../../services/core/search-text';
import { detailValue } from '../../../services/core/kit-event';
import { UnitListLoads } from './tab-helpers';
import { filterUnits } from './unit-filter';
import { UnitsSearchBarComponent } from './units-search-bar/units-search-bar.component';
import { UnitsVirtualListComponent } from './units-virtual-list/units-virtual-list.component';

/**
 * What the other-units and units-with-debt tabs share: the received and the shown list, the search
 * and the filter criteria, and the loading on every entry and pull-to-refresh.
 */
@Directive()
export abstract class FilteredUnitsTabDirective implements AfterViewInit {
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  @ViewChild(UnitsVirtualListComponent) list?: UnitsVirtualListComponent;
  @ViewChild(UnitsSearchBarComponent, { static: true }) searchBar!: UnitsSearchBarComponent;

  dataforCouncils: Condominium[] = [];
  dataforCouncilsFiltered: Condominium[] = [];
  query = '';
  unitType = 0;
  sort = 1;
  showFilters = false;

  private readonly loads = new UnitListLoads(() => this.fetch(), {
    cleared: () => {
      this.dataforCouncils = [];
      this.dataforCouncilsFiltered = [];
    },
    // The criteria on screen apply to every list received, its pictures' new records included.
    received: (list) => {
      this.dataforCouncils = list;
      this.fiterData();
    },
  });

  /** The tab's list from the back end. */
  protected abstract fetch(): Observable<CondominiumsUnitsReply>;

  /** The debt-status criterion in force: 0 lets every status pass. */
  protected get statusCriterion(): number {
    return 0;
  }

  /**
   * The search field's changes are handled outside the app-wide change detection: only this tab
   * is checked again, which keeps a search over thousands of units within a frame or two.
   */
  ngAfterViewInit(): void {
    const field = this.searchBar.field.nativeElement;
    const onInput = (event: Event) => {
      this.searchUnit(event);
      this.changes.detectChanges();
    };
    this.zone.runOutsideAngular(() => field.addEventListener('ionInput', onInput));
    this.destroyRef.onDestroy(() => field.removeEventListener('ionInput', onInput));
  }

  get displayDataForCouncils(): Condominium[] {
    return this.dataforCouncilsFiltered;
  }

  ionViewWillEnter(): void {
    this.loads.load();
  }

  // A tab hidden while its list arrived measured a zero-height viewport.
  ionViewDidEnter(): void {
    this.list?.measure();
  }

  doRefresh(event: Event): void {
    this.loads.load(event);
  }

  /** Empties both lists, drops a load still running and lets their pictures go. */
  protected forgetList(): void {
    this.loads.forget();
  }

  searchUnit(event: Event): void {
    this.query = normalizeSearch(detailValue(event));
    this.fiterData();
  }

  segmentChanged(event: Event): void {
    this.unitType = parseInt(String(detailValue(event)), 10);
    this.fiterData();
  }

  sortOrder(event: Event): void {
    this.sort = parseInt(String(detailValue(event)), 10);
    this.fiterData();
  }

  toggleFilters(): void {
    this.showFilters = !this.showFilters;
  }

  fiterData(): void {
    this.dataforCouncilsFiltered = filterUnits(this.dataforCouncils, {
      query: this.query,
      unitType: this.unitType,
      unitStatus: this.statusCriterion,
      sort: this.sort,
    });
  }
}
