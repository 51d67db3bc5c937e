import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Directive, OnInit, ViewChild, inject } from '@angular/core';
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
import { listIn } from '../../../../../services/core/reply-outcome';
import { ViewLoads } from '../../../../../services/core/view-loads';
import { MobAccountsReceivableService } from '../../../../../services/mob-accounts-receivable.service';
import { PrivateUnitManagerService } from '../../../../../services/private-unit-manager.service';
import { SharingService } from '../../../../../services/sharing.service';
import { filterByDescription } from '../../debt-search';
import { tabPathSegments, unitIdOfRoute } from '../../private-unit-route';
import { LooseDebt } from '../../private-unit-view.model';
import { detailValue } from '../../../../../services/core/kit-event';

/** What the two debt lists share: loading with an overlay, the search, the hand-over on a tap. */
@Directive()
export abstract class DebtListScreen implements OnInit {
  protected readonly manager = inject(PrivateUnitManagerService);
  protected readonly accounts = inject(MobAccountsReceivableService);
  protected readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sharing = inject(SharingService);
  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  private readonly loads = new ViewLoads({
    fetch: () => this.request(this.unitId),
    read: (reply: AccountReceivableUnitReply) => listIn<AccountReceivable>(reply, 'accountReceivableUnit'),
    received: (list) => this.show(list),
  });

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
    this.loads.load();
  }

  /** Whether the list on show is an answer: "no debts" is said only of one, never of a failure. */
  get answered(): boolean {
    return this.loads.answered;
  }

  ionViewDidEnter(): void {
    this.loads.enter();
    this.manager.updatedPrivateUnitHeader({});
    // The list was measured while the tab may have been hidden.
    this.viewport?.checkViewportSize();
  }

  ionViewWillLeave(): void {
    this.loads.leave();
  }

  /** A failed refresh keeps the list on show; the search field is emptied either way. */
  doRefresh(event: Event): void {
    this.searchText = '';
    this.displayed = this.accountsReceivable;
    this.loads.load(event);
  }

  searchUnit(event: Event): void {
    const value = detailValue<string | null>(event) ?? '';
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

  private show(list: AccountReceivable[]): void {
    this.accountsReceivable = list;
    this.displayed = filterByDescription(list, this.searchText);
  }
}
