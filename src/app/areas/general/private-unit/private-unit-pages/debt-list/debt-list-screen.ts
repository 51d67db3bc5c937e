import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DestroyRef, Directive, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  buildOutline,
  calendar,
  carOutline,
  cashOutline,
  chevronDownCircleOutline,
  chevronForward,
  constructOutline,
  flashOutline,
  homeOutline,
  leafOutline,
  warningOutline,
  waterOutline,
} from 'ionicons/icons';
import { Observable } from 'rxjs';

import { AccountReceivable, AccountReceivableUnitReply } from '../../../../../models/accounts';
import { LoadingService } from '../../../../../services/core/loading.service';
import { Logger } from '../../../../../services/core/logger';
import { MobAccountsReceivableService } from '../../../../../services/mob-accounts-receivable.service';
import { PrivateUnitManagerService } from '../../../../../services/private-unit-manager.service';
import { SharingService } from '../../../../../services/sharing.service';
import { filterByDescription } from '../../debt-search';
import { tabPathSegments, unitIdOfRoute } from '../../private-unit-route';
import { LooseDebt } from '../../private-unit-view.model';

/** What the two debt lists share: loading with an overlay, the search, the hand-over on a tap. */
@Directive()
export abstract class DebtListScreen implements OnInit {
  protected readonly manager = inject(PrivateUnitManagerService);
  protected readonly accounts = inject(MobAccountsReceivableService);
  protected readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sharing = inject(SharingService);
  private readonly loading = inject(LoadingService);
  private readonly logger = inject(Logger);
  private readonly destroyRef = inject(DestroyRef);
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  protected unitId = '';
  accountsReceivable: AccountReceivable[] = [];
  displayed: AccountReceivable[] = [];
  searchText = '';

  /** Catalogue keys of the list's heading and of its empty state. */
  abstract readonly headingKey: string;
  abstract readonly emptyKey: string;
  /** Separator lines of the rows; none given keeps the item's default. */
  readonly rowLines: 'none' | undefined = undefined;
  readonly viewportMinHeightPx: number = 50;

  protected abstract request(unitId: string): Observable<AccountReceivableUnitReply>;

  /** Colour of a row's remaining amount. */
  abstract remainingColor(debt: LooseDebt): string | undefined;

  get rows(): LooseDebt[] {
    return this.displayed;
  }

  constructor() {
    // Debt types name their icon; these are the ones the back end's catalogue uses.
    addIcons({
      calendar,
      'chevron-down-circle-outline': chevronDownCircleOutline,
      'chevron-forward': chevronForward,
      'construct-outline': constructOutline,
      'build-outline': buildOutline,
      'water-outline': waterOutline,
      'warning-outline': warningOutline,
      'flash-outline': flashOutline,
      'home-outline': homeOutline,
      'car-outline': carOutline,
      'cash-outline': cashOutline,
      'leaf-outline': leafOutline,
    });
  }

  ngOnInit(): void {
    this.unitId = unitIdOfRoute(this.route);
    this.load();
  }

  ionViewDidEnter(): void {
    this.manager.updatedPrivateUnitHeader({});
    // The list was measured while the tab may have been hidden.
    this.viewport?.checkViewportSize();
  }

  doRefresh(event: Event): void {
    this.searchText = '';
    this.load(event.target as HTMLIonRefresherElement | null);
  }

  searchUnit(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.fiterData(value);
  }

  fiterData(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.displayed = filterByDescription(this.accountsReceivable, text);
  }

  onClick(id: number): void {
    const record = this.accountsReceivable.find((debt) => debt.id === id);
    this.sharing.setData(record);
  }

  /**
   * The tab's own path followed by the debt's id. The path is the tab's route, not the address on
   * show: a second tap lands once the details are already the address, and must open them again.
   */
  openDetails(id: number): void {
    this.onClick(id);
    void this.router.navigate(['/', ...tabPathSegments(this.route), String(id)]);
  }

  /** A refresh empties the list under the overlay; a failed request (or no reply) leaves it empty. */
  private load(refresher?: HTMLIonRefresherElement | null): void {
    this.accountsReceivable = [];
    this.displayed = [];
    const end = () => void refresher?.complete();
    this.loading
      .run(this.request(this.unitId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.show(Array.isArray(reply?.accountReceivableUnit) ? reply.accountReceivableUnit : []),
        error: (error: unknown) => {
          this.logger.error(error);
          end();
        },
        complete: end,
      });
  }

  private show(list: AccountReceivable[]): void {
    this.accountsReceivable = list;
    this.displayed = filterByDescription(list, this.searchText);
  }
}
