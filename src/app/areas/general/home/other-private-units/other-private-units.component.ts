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
import { NavController } from '@ionic/angular/nav-controller';

import { UserDto } from '../../../../models/auth';
import { Condominium } from '../../../../models/condominiums';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { UserService } from '../../../../services/user.service';
import { completeRefresher, councilFlag, detailValue, presentOwnLoading } from '../tab-helpers';
import { filterUnits } from '../unit-filter';
import { UnitSelection, UnitsVirtualListComponent } from '../units-virtual-list/units-virtual-list.component';

/** The other units of the condominiums that a council member or an administrator oversees. */
@Component({
  selector: 'app-other-private-units',
  templateUrl: './other-private-units.component.html',
  styleUrls: ['../units-tab.scss'],
  standalone: false,
})
export class OtherPrivateUnitsComponent implements AfterViewInit {
  private readonly condominiums = inject(MobCondominiumsService);
  private readonly loading = inject(LoadingController);
  private readonly nav = inject(NavController);
  @ViewChild(UnitsVirtualListComponent) list?: UnitsVirtualListComponent;
  @ViewChild('searchbar', { read: ElementRef, static: true }) searchbar!: ElementRef<HTMLElement>;
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly isOwner = 0;
  user?: UserDto | null;
  dataforCouncils: Condominium[] = [];
  dataforCouncilsFiltered: Condominium[] = [];
  query = '';
  unitType = 0;
  unitStatus = 0;
  sort = 1;
  showFilters = false;

  constructor() {
    const destroyRef = inject(DestroyRef);
    inject(UserService)
      .user$.pipe(takeUntilDestroyed(destroyRef))
      .subscribe((user) => (this.user = user));
    // The virtual list measures its viewport again on a window resize.
    inject(ActivatedRoute)
      .url.pipe(takeUntilDestroyed(destroyRef))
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

  debtStatus(event: Event): void {
    this.unitStatus = parseInt(String(detailValue(event)), 10);
    this.fiterData();
  }

  sortOrder(event: Event): void {
    this.sort = parseInt(String(detailValue(event)), 10);
    this.fiterData();
  }

  toggleFilters(): void {
    this.showFilters = !this.showFilters;
  }

  isCouncilBoard(condominiumId = 0): 0 | 1 {
    return councilFlag(this.user?.council, condominiumId);
  }

  openUnit({ condominium, unit }: UnitSelection): void {
    const segments = [
      condominium.id,
      unit.id,
      this.isCouncilBoard(condominium.id),
      this.isOwner,
      unit.unitStatus?.id,
      condominium.timeZone,
    ];
    void this.nav.navigateForward(`/general/privateunit/${segments.join('/')}`);
  }

  fiterData(): void {
    this.dataforCouncilsFiltered = filterUnits(this.dataforCouncils, {
      query: this.query,
      unitType: this.unitType,
      unitStatus: this.unitStatus,
      sort: this.sort,
    });
  }

  private async load(refresher?: Event): Promise<void> {
    this.dataforCouncils = [];
    this.dataforCouncilsFiltered = [];
    const overlay = await presentOwnLoading(this.loading);
    this.condominiums.getCondominiumsUnitsByUserId(-1, 1, true).subscribe({
      next: async (answer) => {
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
    });
  }
}
