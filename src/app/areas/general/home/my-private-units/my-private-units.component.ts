/*
 * Loads the user's units each time the tab is entered or pulled to refresh, and empties them once
 * it has been left. `UnitListLoads` runs the request and reports back through two handlers that
 * replace `privateUnits`. The latest user is kept beside the list, because the council flag in a
 * unit's route is worked out from it on opening.
 */
import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';

import { UserDto } from '../../../../models/auth';
import { Condominium, PrivateUnit } from '../../../../models/condominiums';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { UserService } from '../../../../services/user.service';
import { UnitListLoads, councilFlag, unitRoute } from '../tab-helpers';

/** The user's own units, grouped by condominium, with the greeting card. */
@Component({
  selector: 'app-my-private-units',
  templateUrl: './my-private-units.component.html',
  styleUrls: ['./my-private-units.component.scss'],
  standalone: false,
})
export class MyPrivateUnitsComponent {
  private readonly condominiums = inject(MobCondominiumsService);
  private readonly nav = inject(NavController);

  /**
   * Gives 1 to 12: a random 0.5 makes 1 + 6 = 7, and since the random number stays below 1, 13 is
   * never reached.
   */
  readonly randomBackgroundImageName = `${1 + Math.floor(Math.random() * 12)}-640x480.png`;
  readonly isOwner = 1;
  user?: UserDto | null;
  privateUnits: Condominium[] = [];

  /**
   * Has to be made during construction, as `UnitListLoads` calls `inject`. The request is wrapped
   * in a function so that each load asks anew.
   */
  private readonly loads = new UnitListLoads(() => this.condominiums.getCondominiumsUnitsByUserId(0, 1, true), {
    cleared: () => (this.privateUnits = []),
    received: (list) => (this.privateUnits = list),
  });

  constructor() {
    inject(UserService)
      .user$.pipe(takeUntilDestroyed())
      .subscribe((user) => (this.user = user));
  }

  ionViewWillEnter(): void {
    this.loads.load();
  }

  ionViewDidLeave(): void {
    this.loads.forget();
  }

  doRefresh(event: Event): void {
    this.loads.load(event);
  }

  isCouncilBoard(condominiumId = 0): 0 | 1 {
    return councilFlag(this.user?.council, condominiumId);
  }

  openUnit(condominium: Condominium, unit: PrivateUnit): void {
    void this.nav.navigateForward(unitRoute(condominium, unit, this.isCouncilBoard(condominium.id), this.isOwner));
  }

  navigateToCondominiumFiles(condominium: Condominium): void {
    void this.nav.navigateForward(`/general/files/${condominium.id}/${condominium.timeZone}`);
  }
}
