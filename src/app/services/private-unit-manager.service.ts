import { Injectable, TemplateRef, inject } from '@angular/core';
import { Observable, map, of } from 'rxjs';

import { useBehaviorSubject } from '../hooks';
import { AccountReceivableSummary, UnitStatement, UnitStatementQuery } from '../models/accounts';
import { Condominium, PrivateUnit, UnitRouteParams } from '../models/condominiums';
import { Logger } from './core';
import { HeldObjectUrls } from './core/held-object-urls';
import { TimezoneAdjuster } from './formatters/timezone.adjuster';
import { MobAccountsReceivableService } from './mob-accounts-receivable.service';
import { MobCondominiumsService } from './mob-condominiums.service';
import { ReportsService } from './reports.service';
import { SharingService } from './sharing.service';
import { UserService } from './user.service';

export const UNIDENTIFIED_TITLE = 'Unidentified title';

export interface PrivateUnitHeader {
  title?: string | null;
  options?: TemplateRef<unknown> | null;
}

/** The one shared holder of the private unit that the resident has open. */
@Injectable({ providedIn: 'root' })
export class PrivateUnitManagerService {
  private readonly condominiums = inject(MobCondominiumsService);
  private readonly accounts = inject(MobAccountsReceivableService);
  private readonly reports = inject(ReportsService);
  private readonly timezone = inject(TimezoneAdjuster);
  private readonly logger = inject(Logger);
  /** The held unit's condominium picture: revoked when another record replaces it, and at sign-out. */
  private readonly picture = new HeldObjectUrls();

  condominiumUnit: Condominium | null = null;
  routeParams = new UnitRouteParams();
  readonly headerTitleHook = useBehaviorSubject<string>(UNIDENTIFIED_TITLE);
  readonly headerOptionsHook = useBehaviorSubject<TemplateRef<unknown> | null | undefined>(undefined);

  constructor() {
    // A shared phone: once a user signs out, the next one must not see the previous user's unit.
    const sharing = inject(SharingService);
    let signedIn = false;
    inject(UserService).user$.subscribe((user) => {
      if (signedIn && !user) {
        this.reset();
        sharing.setData(undefined);
      }
      signedIn = !!user;
    });
  }

  get unit(): PrivateUnit | null {
    return this.condominiumUnit?.units?.[0] ?? null;
  }

  updatedPrivateUnitHeader({ title, options }: PrivateUnitHeader): void {
    if (typeof title === 'string' && title !== '') this.headerTitleHook.subject.next(title);
    this.headerOptionsHook.subject.next(options);
  }

  /**
   * Loads the unit's condominium and sets the app's condominium time zone from it. An empty reply
   * forgets the held condominium and fails. With the picture asked for, the record is yielded again
   * (a new one, with its `image`) once the picture has arrived.
   */
  getUnit(unitId: number, isCouncilMember?: boolean, includeImage = false): Observable<Condominium> {
    const flag = isCouncilMember === undefined ? NaN : Number(isCouncilMember);
    return this.condominiums.getCondominiumsUnitsByUserId(unitId, flag, includeImage).pipe(
      map((reply) => {
        if (!Array.isArray(reply?.unitsByUserId)) throw new TypeError('reply without a unitsByUserId list');
        const condominium = reply.unitsByUserId[0] ?? null;
        // The record holds the resident's data: Logger keeps it out of production consoles.
        this.logger.log('🌐 Unit:', condominium);
        this.condominiumUnit = condominium;
        this.picture.hold([condominium?.image]);
        if (!condominium) throw new Error(`unit ${unitId} not found`);
        this.timezone.updateTimezone(condominium.timeZone);
        return condominium;
      }),
    );
  }

  /** The unit's latest debts; absent after a failed request, never an error. */
  getLastDebts(unitId: number, quantity: number): Observable<AccountReceivableSummary[] | undefined> {
    return this.accounts
      .getLastAccountsReceivable(unitId, quantity)
      .pipe(map((reply) => (Array.isArray(reply) ? undefined : reply.lastAccountsReceivable)));
  }

  getUnitStatement(query: UnitStatementQuery): Observable<UnitStatement> {
    return this.reports.getUnitStatement(query);
  }

  /** Whether the held unit is the one a route names. */
  holdsUnit(unitId: number): boolean {
    return this.unit?.id === unitId;
  }

  /**
   * The held condominium when it holds the route's unit, else the unit loaded afresh: a screen
   * opened for another unit must never show the one held before.
   */
  ensureUnit(unitId: number, isCouncilMember?: boolean, includeImage = true): Observable<Condominium> {
    if (this.condominiumUnit && this.holdsUnit(unitId)) return of(this.condominiumUnit);
    return this.getUnit(unitId, isCouncilMember, includeImage);
  }

  /** Forgets the open unit, its route context, its header and the condominium offset (sign-out). */
  reset(): void {
    this.condominiumUnit = null;
    this.picture.release();
    this.routeParams = new UnitRouteParams();
    this.headerTitleHook.subject.next(UNIDENTIFIED_TITLE);
    this.headerOptionsHook.subject.next(undefined);
    this.timezone.updateTimezone(0);
  }
}
