import { AfterViewInit, ChangeDetectorRef, DestroyRef, Directive, NgZone, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable } from 'rxjs';

import { Condominium, CondominiumsUnitsReply } from '../../../models/condominiums';
import { completeRefresher, detailValue, presentOwnLoading } from './tab-helpers';
import { filterUnits } from './unit-filter';
import { UnitsSearchBarComponent } from './units-search-bar/units-search-bar.component';
import { UnitsVirtualListComponent } from './units-virtual-list/units-virtual-list.component';

/**
 * What the other-units and units-with-debt tabs share: the received and the shown list, the search
 * and the filter criteria, and the loading on every entry and pull-to-refresh.
 */
@Directive()
export abstract class FilteredUnitsTabDirective implements AfterViewInit {
  private readonly loading = inject(LoadingController);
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

  constructor() {
    // The virtual list measures its viewport again on a window resize.
    inject(ActivatedRoute)
      .url.pipe(takeUntilDestroyed())
      .subscribe(() => window.dispatchEvent(new Event('resize')));
  }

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
    void this.load();
  }

  ionViewDidEnter(): void {
    this.list?.measure();
  }

  doRefresh(event: Event): void {
    void this.load(event);
  }

  searchUnit(event: Event): void {
    this.query = String(detailValue(event) ?? '')
      .trim()
      .toLowerCase();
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

  private async load(refresher?: Event): Promise<void> {
    this.dataforCouncils = [];
    this.dataforCouncilsFiltered = [];
    const overlay = await presentOwnLoading(this.loading);
    let answered = false;
    this.fetch().subscribe({
      next: async (answer) => {
        answered = true;
        await overlay.dismiss();
        this.dataforCouncils = answer?.unitsByUserId ?? [];
        // Shown as received: the criteria in force apply again from their next change.
        this.dataforCouncilsFiltered = this.dataforCouncils;
        completeRefresher(refresher);
      },
      error: async () => {
        await overlay.dismiss();
        completeRefresher(refresher);
      },
      // Without a signed-in user a service may complete without an answer.
      complete: async () => {
        if (answered) return;
        await overlay.dismiss();
        completeRefresher(refresher);
      },
    });
  }
}
