import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  NgZone,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';

import { Condominium } from '../../../../models/condominiums';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { completeRefresher, detailValue, presentOwnLoading } from '../tab-helpers';
import { filterUnits } from '../unit-filter';
import { UnitsVirtualListComponent } from '../units-virtual-list/units-virtual-list.component';

/** The units with debt of the user's condominiums, for reading only. */
@Component({
  selector: 'app-private-units-with-debt',
  templateUrl: './private-units-with-debt.component.html',
  styleUrls: ['../units-tab.scss'],
  standalone: false,
})
export class PrivateUnitsWithDebtComponent implements AfterViewInit {
  private readonly condominiums = inject(MobCondominiumsService);
  private readonly loading = inject(LoadingController);
  @ViewChild(UnitsVirtualListComponent) list?: UnitsVirtualListComponent;
  @ViewChild('searchbar', { read: ElementRef, static: true }) searchbar!: ElementRef<HTMLElement>;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  dataforCouncils: Condominium[] = [];
  dataforCouncilsFiltered: Condominium[] = [];
  query = '';
  /** What the search field shows; emptied with the criteria when the tab is left. */
  searchText = '';
  unitType = 0;
  sort = 1;
  showFilters = false;

  constructor() {
    inject(ActivatedRoute)
      .url.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => window.dispatchEvent(new Event('resize')));
  }

  /**
   * The search field's changes are handled outside the app-wide change detection: only this tab
   * is checked again, which keeps a search over thousands of units within a frame or two.
   */
  ngAfterViewInit(): void {
    const field = this.searchbar.nativeElement;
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

  ionViewWillLeave(): void {
    this.showFilters = false;
    this.sort = 1;
    this.query = '';
    this.searchText = '';
    this.unitType = 0;
    this.dataforCouncils = [];
    this.dataforCouncilsFiltered = [];
  }

  doRefresh(event: Event): void {
    void this.load(event);
  }

  searchUnit(event: Event): void {
    this.searchText = String(detailValue(event) ?? '');
    this.query = this.searchText.trim().toLowerCase();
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
      unitStatus: 0,
      sort: this.sort,
    });
  }

  private async load(refresher?: Event): Promise<void> {
    this.dataforCouncils = [];
    this.dataforCouncilsFiltered = [];
    const overlay = await presentOwnLoading(this.loading);
    let answered = false;
    this.condominiums.getCondominiumsUnitsWithDebtByUserId(true).subscribe({
      next: async (answer) => {
        answered = true;
        await overlay.dismiss();
        completeRefresher(refresher);
        this.dataforCouncils = answer?.unitsByUserId ?? [];
        this.dataforCouncilsFiltered = this.dataforCouncils;
      },
      error: async () => {
        await overlay.dismiss();
        completeRefresher(refresher);
      },
      // Without a signed-in user the service completes without an answer.
      complete: async () => {
        if (answered) return;
        await overlay.dismiss();
        completeRefresher(refresher);
      },
    });
  }
}
