import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, attachOutline, checkmarkCircleOutline, homeOutline, timeOutline, warningOutline } from 'ionicons/icons';
import { Observable, Subject, catchError, defer, filter, forkJoin, map, of, switchMap, takeUntil, tap } from 'rxjs';

import { UnitStatusId } from '../../../../models/condominiums';
import { Ticket, TicketDashboard } from '../../../../models/tickets';
import { LoadingService } from '../../../../services/core/loading.service';
import { PrompterService } from '../../../../services/core/prompter.service';
import { TicketsFormatter } from '../../../../services/formatters/tickets.formatter';
import { TicketsManagerService } from '../../../../services/tickets-manager.service';
import { unitIdOfRoute } from '../../private-unit/private-unit-route';
import { DueDateLook, dueDateLook } from '../ticket-view';
import { Logger } from '../../../../services/core/logger';

/** Where a board opened from a link, with nothing to go back to, sends a unit with debt. */
export const HOME = '/general/home/myprivateunits';

type StartResult = 'loaded' | 'debt' | 'no-unit';

/** The tickets of the unit's condominium, one section per status, with a search and the way to a new ticket. */
@Component({
  selector: 'app-tickets',
  templateUrl: './tickets.component.html',
  styleUrls: ['./tickets.component.scss'],
  standalone: false,
})
export class TicketsComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly manager = inject(TicketsManagerService);
  private readonly formatter = inject(TicketsFormatter);
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly left$ = new Subject<void>();

  readonly loaded$: Observable<TicketDashboard[]> = this.manager.ticketDashboardsHook.asObservable();
  readonly displayed$: Observable<TicketDashboard[]> = this.manager.displayedTicketDashboardsHook.asObservable();
  searchText = '';

  constructor() {
    addIcons({
      add,
      'attach-outline': attachOutline,
      'checkmark-circle-outline': checkmarkCircleOutline,
      'home-outline': homeOutline,
      'time-outline': timeOutline,
      'warning-outline': warningOutline,
    });
  }

  ngOnInit(): void {
    this.manager.ticketDashboardsHook.subject.next([]);
    // A new board starts with an empty field: a filter left from an earlier board must not hide tickets.
    this.manager.updateFilters({ search: '' });
    const unitId = unitIdOfRoute(this.route);
    // Nothing to wait for: no overlay, straight to the announcement.
    if (this.manager.holdsUnit(unitId) && this.hasDebt()) {
      void this.turnAway();
      return;
    }
    // A unit with debt ends the work without a value: the run passes that on only once its overlay
    // has gone, so the announcement never shows under it.
    let withDebt = false;
    const work = this.start(unitId).pipe(
      tap((result) => (withDebt = result === 'debt')),
      filter((result) => result !== 'debt'),
    );
    this.loading
      .run(work)
      .pipe(takeUntil(this.left$), takeUntilDestroyed(this.destroyRef))
      .subscribe({ complete: () => withDebt && void this.turnAway() });
  }

  ionViewWillLeave(): void {
    this.left$.next();
  }

  hasTickets(dashboards: TicketDashboard[] | null): boolean {
    return (dashboards ?? []).some((dashboard) => Array.isArray(dashboard?.tickets) && dashboard.tickets.length > 0);
  }

  search(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchText = value;
    this.manager.updateFilters({ search: value });
    this.manager.repopulateTicketDashboards();
  }

  openTicket(ticket: Ticket): void {
    void this.router.navigate(['details', ticket.id], { relativeTo: this.route });
  }

  createTicket(): void {
    void this.router.navigate(['create'], { relativeTo: this.route });
  }

  look(ticket: Ticket, dashboard: TicketDashboard): DueDateLook {
    return dueDateLook(ticket.dueDate, dashboard.status?.isLastStatus, Date.now(), (d) =>
      this.formatter.toServerInstant(d),
    );
  }

  trackTicket(_index: number, ticket: Ticket): number {
    return ticket.id;
  }

  private start(unitId: string): Observable<StartResult> {
    return defer(() => this.manager.unitForRoute(unitId)).pipe(
      map(() => true),
      catchError((error: unknown) => {
        this.logger.error(error);
        return of(false);
      }),
      switchMap((held): Observable<StartResult> => {
        if (!held) return of('no-unit');
        if (this.hasDebt()) return of('debt');
        return forkJoin([this.settled(this.manager.getTickets()), this.settled(this.manager.getTicketTypes())]).pipe(
          map((): StartResult => 'loaded'),
        );
      }),
    );
  }

  /** One load of the pair: its failure is logged and ends it, so that the other still lands. */
  private settled<T>(source: Observable<T>): Observable<T | null> {
    return source.pipe(
      catchError((error: unknown) => {
        this.logger.error(error);
        return of(null);
      }),
    );
  }

  private hasDebt(): boolean {
    return this.manager.possibleUnit?.unitStatus?.id === UnitStatusId.WithDebt;
  }

  private async turnAway(): Promise<void> {
    await this.prompter.announce({ message: this.translate.instant('PROMPTER.WITH_DEBT_ANNOUNCEMENT') });
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(HOME);
  }
}
