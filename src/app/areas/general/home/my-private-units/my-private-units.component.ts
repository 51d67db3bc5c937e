import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { UserDto } from '../../../../models/auth';
import { Condominium, PrivateUnit } from '../../../../models/condominiums';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { UserService } from '../../../../services/user.service';
import { completeRefresher, councilFlag, presentOwnLoading, unitRoute } from '../tab-helpers';

/** The user's own units, grouped by condominium, with the greeting card. */
@Component({
  selector: 'app-my-private-units',
  templateUrl: './my-private-units.component.html',
  styleUrls: ['./my-private-units.component.scss'],
  standalone: false,
})
export class MyPrivateUnitsComponent {
  private readonly condominiums = inject(MobCondominiumsService);
  private readonly loading = inject(LoadingController);
  private readonly nav = inject(NavController);

  readonly randomBackgroundImageName = `${1 + Math.floor(Math.random() * 12)}-640x480.png`;
  readonly isOwner = 1;
  user?: UserDto | null;
  privateUnits: Condominium[] = [];

  constructor() {
    inject(UserService)
      .user$.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((user) => (this.user = user));
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewDidLeave(): void {
    this.privateUnits = [];
  }

  doRefresh(event: Event): void {
    void this.load(event);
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

  private async load(refresher?: Event): Promise<void> {
    this.privateUnits = [];
    const overlay = await presentOwnLoading(this.loading);
    this.condominiums.getCondominiumsUnitsByUserId(0, 1, true).subscribe({
      next: async (answer) => {
        await overlay.dismiss();
        this.privateUnits = answer?.unitsByUserId ?? [];
        completeRefresher(refresher);
      },
      error: async () => {
        await overlay.dismiss();
        this.privateUnits = [];
        completeRefresher(refresher);
      },
    });
  }
}
