import { Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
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
import { Observable, ReplaySubject, defaultIfEmpty, firstValueFrom, takeUntil } from 'rxjs';

import { AccountReceivable, AccountReceivableUnitReply } from '../../../../../models/accounts';
import { MobAccountsReceivableService } from '../../../../../services/mob-accounts-receivable.service';
import { PrivateUnitManagerService } from '../../../../../services/private-unit-manager.service';
import { SharingService } from '../../../../../services/sharing.service';
import { filterByDescription } from '../../debt-search';
import { unitIdOfRoute } from '../../private-unit-route';
import { LooseDebt } from '../../private-unit-view.model';

/** What the two debt lists share: loading with an overlay, the search, the hand-over on a tap. */
@Directive()
export abstract class DebtListScreen implements OnInit, OnDestroy {
  protected readonly manager = inject(PrivateUnitManagerService);
  protected readonly accounts = inject(MobAccountsReceivableService);
  protected readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly sharing = inject(SharingService);
  private readonly loadingController = inject(LoadingController);
  // Replays, so a request started after the screen went away is dropped too.
  private readonly destroyed$ = new ReplaySubject<void>(1);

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

  async ngOnInit(): Promise<void> {
    this.unitId = unitIdOfRoute(this.route);
    this.route.url.pipe(takeUntil(this.destroyed$)).subscribe(() => window.dispatchEvent(new Event('resize')));
    await this.load();
  }

  ionViewDidEnter(): void {
    this.manager.updatedPrivateUnitHeader({});
  }

  ngOnDestroy(): void {
    this.destroyed$.next();
    this.destroyed$.complete();
  }

  async doRefresh(event: Event): Promise<void> {
    this.searchText = '';
    this.accountsReceivable = [];
    this.displayed = [];
    await this.load();
    await (event.target as HTMLIonRefresherElement | null)?.complete();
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

  /** The tab's own path followed by the debt's id. */
  openDetails(id: number): void {
    this.onClick(id);
    const tabPath = this.router.url.split(/[?#]/)[0].replace(/\/+$/, '');
    void this.router.navigateByUrl(`${tabPath}/${id}`);
  }

  private async load(): Promise<void> {
    const overlay = await this.loadingController.create({ spinner: null, cssClass: 'custom-loading' });
    await overlay.present();
    try {
      const reply = await firstValueFrom(
        this.request(this.unitId).pipe(takeUntil(this.destroyed$), defaultIfEmpty(undefined)),
      );
      const list = Array.isArray(reply?.accountReceivableUnit) ? reply.accountReceivableUnit : [];
      this.accountsReceivable = list;
      this.displayed = filterByDescription(list, this.searchText);
    } catch (error) {
      console.error('ERR: ', error);
      this.accountsReceivable = [];
      this.displayed = [];
    } finally {
      await overlay.dismiss();
    }
  }
}
