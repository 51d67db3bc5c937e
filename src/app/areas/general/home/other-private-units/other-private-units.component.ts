/*
 * Adds to the filtered unit list a status criterion and the opening of a unit. The base directive
 * drives the loading and gets its request from `fetch` and its status from `statusCriterion`. The
 * user is followed only for the council flag, so a new user record changes the next route opened,
 * not the list.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable } from 'rxjs';

import { UserDto } from '../../../../models/auth';
import { CondominiumsUnitsReply } from '../../../../models/condominiums';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { UserService } from '../../../../services/user.service';
import { FilteredUnitsTabDirective } from '../filtered-units-tab.directive';
import { detailValue } from '../../../../services/core/kit-event';
import { councilFlag, unitRoute } from '../tab-helpers';
import { UnitSelection } from '../units-virtual-list/units-virtual-list.component';

/** The other units of the condominiums that a council member or an administrator oversees. */
@Component({
  selector: 'app-other-private-units',
  templateUrl: './other-private-units.component.html',
  styleUrls: ['../units-tab.scss'],
  standalone: false,
})
export class OtherPrivateUnitsComponent extends FilteredUnitsTabDirective {
  private readonly condominiums = inject(MobCondominiumsService);
  private readonly nav = inject(NavController);

  readonly isOwner = 0;
  user?: UserDto | null;
  unitStatus = 0;

  constructor() {
    super();
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = user));
  }

  protected override get statusCriterion(): number {
    return this.unitStatus;
  }

  protected fetch(): Observable<CondominiumsUnitsReply> {
    return this.condominiums.getCondominiumsUnitsByUserId(-1, 1, true);
  }

  /**
   * The value is turned into text first, so "2" and 2 both give 2; text without a leading number
   * gives NaN. The field has to be set before `fiterData` runs, or the old status would be
   * applied.
   */
  debtStatus(event: Event): void {
    this.unitStatus = parseInt(String(detailValue(event)), 10);
    this.fiterData();
  }

  /**
   * Gives 0 while there is no user.
   */
  isCouncilBoard(condominiumId = 0): 0 | 1 {
    return councilFlag(this.user?.council, condominiumId);
  }

  openUnit({ condominium, unit }: UnitSelection): void {
    void this.nav.navigateForward(unitRoute(condominium, unit, this.isCouncilBoard(condominium.id), this.isOwner));
  }
}
