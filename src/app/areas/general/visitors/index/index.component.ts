import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { unitHasDebt } from '../../../../models/condominiums';
import { VisitorRequest, VisitorType } from '../../../../models/visitors';
import { PrompterService } from '../../../../services/core/prompter.service';
import { normalizeSearch } from '../../../../services/core/search-text';
import { ToastService } from '../../../../services/core/toast.service';
import { ViewLoads } from '../../../../services/core/view-loads';
import { MobVisitorTypesService } from '../../../../services/mob-visitor-types.service';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { addVisitorIcons } from '../visitor-icons';
import {
  INITIAL_FILTER,
  SortFactor,
  VisitorListFilter,
  WEEKDAY_MARKS,
  filterAndSortVisitors,
  groupByDate,
  readVisitorSummary,
  validateActiveDay,
} from '../visitor-list';
import { VisitorsRouteParams, readVisitorsRoute, visitorsAreaPath } from '../visitors-route';
import { CancelFlow, VISITOR_CANCEL_TEXTS } from '../../cancel-flow';
import { detailValue } from '../../../../services/core/kit-event';

/** One unit's visitor passes: search, type filter, sort, swipe to cancel, and the ways to details and a new pass. */
@Component({
  selector: 'app-visitors-index',
  templateUrl: './index.component.html',
  styleUrls: ['./index.component.scss'],
  standalone: false,
})
export class IndexComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly visitors = inject(MobVisitorsService);
  private readonly visitorTypesService = inject(MobVisitorTypesService);
  private readonly sharing = inject(SharingService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly params: VisitorsRouteParams = readVisitorsRoute(this.route);
  readonly weekdayMarks = WEEKDAY_MARKS;
  readonly validateActiveDay = validateActiveDay;

  /** The unit's passes as last loaded, in the server's order. */
  visitorsList: VisitorRequest[] = [];
  withDate: VisitorRequest[] = [];
  withoutDate: VisitorRequest[] = [];
  visitorTypes: VisitorType[] = [];
  filter: VisitorListFilter = { ...INITIAL_FILTER };
  showFilters = false;
  /** Without an overlay; a failure keeps the passes on show, and "nothing created" is only said of an answer. */
  private readonly loads = new ViewLoads({
    fetch: () => this.visitors.getByUnitId(this.params.unitId),
    read: readVisitorSummary,
    received: (passes) => {
      this.visitorsList = passes;
      // The search, type and sort still shown on screen hold for the reloaded passes too.
      this.fiterData();
    },
    overlay: false,
  });
  private readonly cancelFlow = new CancelFlow(VISITOR_CANCEL_TEXTS);

  constructor() {
    addVisitorIcons();
  }

  get isEmpty(): boolean {
    return this.loads.answered && !this.withDate.length && !this.withoutDate.length;
  }

  ngOnInit(): void {
    this.visitorTypesService
      .get()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => (this.visitorTypes = Array.isArray(reply?.visitorType) ? reply.visitorType : []),
        error: () => (this.visitorTypes = []),
      });
  }

  /** Runs on every showing: on opening and on each return from the details or new-pass screen. */
  ionViewWillEnter(): void {
    if (unitHasDebt(this.params.unitStatusId)) {
      void this.turnAway();
      return;
    }
    this.getVisitorsList();
  }

  getVisitorsList(): void {
    this.loads.load();
  }

  ionViewWillLeave(): void {
    this.loads.leave();
  }

  toggleFilters(): void {
    this.showFilters = !this.showFilters;
  }

  searchVisitorEvent(event: Event): void {
    this.filter = { ...this.filter, search: normalizeSearch(detailValue(event)) };
    this.fiterData();
  }

  visitorTypeChanged(event: Event): void {
    const value = Number(detailValue(event));
    this.filter = { ...this.filter, typeId: Number.isFinite(value) ? value : 0 };
    this.fiterData();
  }

  sortOrder(event: Event): void {
    const value = Number(detailValue(event));
    this.filter = { ...this.filter, sortFactor: (value === -1 ? -1 : 1) as SortFactor };
    this.fiterData();
  }

  fiterData(): void {
    ({ withDate: this.withDate, withoutDate: this.withoutDate } = groupByDate(
      filterAndSortVisitors(this.visitorsList, this.filter),
    ));
  }

  seeDetails(pass: VisitorRequest): void {
    this.sharing.setData(pass);
    void this.nav.navigateForward(visitorsAreaPath(this.params, 'details'));
  }

  addVisitor(): void {
    void this.nav.navigateForward(visitorsAreaPath(this.params, 'add'));
  }

  /**
   * Behind the question; confirmed and accepted, the screen goes back a step and says so. Declined,
   * the open row closes; a failed cancel changes nothing, and the pass and its open row stay.
   */
  cancelEvent(id: number, row?: IonItemSliding): Promise<void> {
    return this.cancelFlow.run({
      call: () => this.visitors.cancelRequestById({ id }),
      then: () => this.nav.back(),
      declined: () => row?.close(),
    });
  }

  private async turnAway(): Promise<void> {
    await this.prompter.announce({ message: this.translate.instant('AMENITIES.MESSAGE.MOROSO') });
    this.nav.back();
  }
}
