import { Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, attachOutline, checkmarkCircleOutline, homeOutline, timeOutline, warningOutline } from 'ionicons/icons';
import { Observable, catchError, defer, forkJoin, map, of, switchMap } from 'rxjs';

import { UnitStatusId } from '../../../../models/condominiums';
import { Ticket, TicketDashboard } from '../../../../models/tickets';
import { LoadDeclined, ViewLoads } from '../../../../services/core/view-loads';
import { PrompterService } from '../../../../services/core/prompter.service';
import { TicketsFormatter } from '../../../../services/formatters/tickets.formatter';
import { unitIdOfRoute } from '../../private-unit/private-unit-route';
import { TicketTypesService } from '../ticket-types.service';
import { TicketUnitService } from '../ticket-unit.service';
import { DueDateLook, dueDateLook } from '../ticket-view';
import { TicketBoardService } from './ticket-board.service';
import { Logger } from '../../../../services/core/logger';
import { detailValue } from '../../../../services/core/kit-event';

/** Where a board opened from a link, with nothing to go back to, sends a unit with debt. */
export const HOME = '/general/home/myprivateunits';

/** The tickets of the unit's condominium, one section per status, with a search and the way to a new ticket. */
@Component({
  selector: 'app-tickets',
  templateUrl: './tickets.component.html',
  styleUrls: ['./tickets.component.scss'],
  standalone: false,
})
export class TicketsComponent implements OnInit {
  private readonly logger = inject(Logger);
  private readonly board = inject(TicketBoardService);
  private readonly units = inject(TicketUnitService);
  private readonly types = inject(TicketTypesService);
  private readonly formatter = inject(TicketsFormatter);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly unitId = unitIdOfRoute(this.route);
  private turnedAway = false;
  /**
   * The unit (its debt gate), then its tickets and the ticket types. A unit with debt ends the load
   * declined, which reaches the board only once the overlay has gone, so the announcement never
   * shows under it.
   */
  private readonly loads = new ViewLoads<void>({
    fetch: () => this.start(this.unitId),
    read: () => undefined,
    received: () => undefined,
    failed: (error) => {
      if (error instanceof LoadDeclined) {
        this.turnedAway = true;
        void this.turnAway();
      }
    },
  });

  readonly loaded$: Observable<TicketDashboard[]> = this.board.ticketDashboardsHook.asObservable();
  readonly displayed$: Observable<TicketDashboard[]> = this.board.displayedTicketDashboardsHook.asObservable();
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
    this.board.ticketDashboardsHook.subject.next([]);
    // A new board starts with an empty field: a filter left from an earlier board must not hide tickets.
    this.board.updateFilters({ search: '' });
    // Nothing to wait for: no overlay, straight to the announcement.
    if (this.units.holdsUnit(this.unitId) && this.hasDebt()) {
      this.turnedAway = true;
      void this.turnAway();
      return;
    }
    this.loads.load();
  }

  ionViewWillEnter(): void {
    if (!this.turnedAway) this.loads.enter();
  }

  ionViewWillLeave(): void {
    this.loads.leave();
  }

  /** Whether the tickets on show are an answer: "no tickets yet" is said only of one. */
  get answered(): boolean {
    return this.loads.answered;
  }

  hasTickets(dashboards: TicketDashboard[] | null): boolean {
    return (dashboards ?? []).some((dashboard) => Array.isArray(dashboard?.tickets) && dashboard.tickets.length > 0);
  }

  search(event: Event): void {
    const value = detailValue<string | null>(event) ?? '';
    this.searchText = value;
    this.board.updateFilters({ search: value });
    this.board.repopulateTicketDashboards();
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

  /** The types are only the form's choices: their failure is logged and the tickets still show. */
  private start(unitId: string): Observable<void> {
    return defer(() => this.units.unitForRoute(unitId)).pipe(
      switchMap(() => {
        if (this.hasDebt()) throw new LoadDeclined('unit with debt');
        const types = this.types.getTicketTypes().pipe(
          catchError((error: unknown) => {
            this.logger.error(error);
            return of(null);
          }),
        );
        return forkJoin([this.board.getTickets(), types]).pipe(map(() => undefined));
      }),
    );
  }

  private hasDebt(): boolean {
    return this.units.possibleUnit?.unitStatus?.id === UnitStatusId.WithDebt;
  }

  private async turnAway(): Promise<void> {
    await this.prompter.announce({ message: this.translate.instant('PROMPTER.WITH_DEBT_ANNOUNCEMENT') });
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(HOME);
  }
}
