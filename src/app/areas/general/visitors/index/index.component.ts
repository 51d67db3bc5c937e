import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { UnitStatusId } from '../../../../models/condominiums';
import { VisitorRequest, VisitorType } from '../../../../models/visitors';
import { PrompterService } from '../../../../services/core/prompter.service';
import { ToastService } from '../../../../services/core/toast.service';
import { ViewLoads } from '../../../../services/core/view-loads';
import { MobVisitorTypesService } from '../../../../services/mob-visitor-types.service';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { addVisitorIcons } from '../visitor-icons';
import {
  INITIAL_FILTER,
  SortFactor,
  VISITOR_TOAST,
  VisitorListFilter,
  WEEKDAY_MARKS,
  filterAndSortVisitors,
  groupByDate,
  normalizeSearch,
  readVisitorSummary,
  replySaysFailed,
  validateActiveDay,
} from '../visitor-list';
import { VisitorsRouteParams, readVisitorsRoute, visitorsAreaPath } from '../visitors-route';
import { askWithSwipeBackOff } from '../../swipe-back';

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
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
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
  private cancelling = false;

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
    if (this.params.unitStatusId === UnitStatusId.WithDebt) {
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
    this.filter = { ...this.filter, search: normalizeSearch((event as CustomEvent<{ value?: string }>).detail?.value) };
    this.fiterData();
  }

  visitorTypeChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    this.filter = { ...this.filter, typeId: Number.isFinite(value) ? value : 0 };
    this.fiterData();
  }

  sortOrder(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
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

  async cancelEvent(id: number, row?: IonItemSliding): Promise<void> {
    // One question and one cancel at a time: a second tap on Delete before the question is up would
    // stack a second one, and confirming both would cancel twice and go back two screens.
    if (this.cancelling) return;
    this.cancelling = true;
    let confirmed = false;
    try {
      confirmed = await askWithSwipeBackOff(this.outlet, () =>
        this.prompter.promptConfirmation({
          message: this.translate.instant('VISITOR.MESSAGE.CANCEL_VISIT'),
          cancelText: this.translate.instant('VISITOR.MESSAGE.CANCEL_NO'),
          confirmText: this.translate.instant('VISITOR.MESSAGE.CANCEL_YES'),
        }),
      );
    } catch {
      // A question that could not be asked is a no: the pass stays and Delete works again.
    }
    if (confirmed) {
      this.handleCancelRequest(id);
    } else {
      this.cancelling = false;
      void row?.close();
    }
  }

  /** A failed cancel, or a reply that says it failed, changes nothing: the pass and its open row stay. */
  handleCancelRequest(id: number): void {
    this.cancelling = true;
    this.visitors
      .cancelRequestById({ id })
      .pipe(
        finalize(() => (this.cancelling = false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (reply) => {
          if (replySaysFailed(reply)) return;
          this.nav.back();
          void this.presentCancelToast();
        },
        error: () => undefined,
      });
  }

  presentCancelToast(): Promise<void> {
    return this.toast.successful(this.translate.instant('VISITOR.MESSAGE.VISIT_CANCELED'), VISITOR_TOAST);
  }

  private async turnAway(): Promise<void> {
    await this.prompter.announce({ message: this.translate.instant('AMENITIES.MESSAGE.MOROSO') });
    this.nav.back();
  }
}
