import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { UserDto } from '../../../../models/auth';
import { Condominium, CondominiumsReply } from '../../../../models/condominiums';
import { PrompterService } from '../../../../services/core';
import { listIn } from '../../../../services/core/reply-outcome';
import { ViewLoads } from '../../../../services/core/view-loads';
import { MobCondominiumsService } from '../../../../services/mob-condominiums.service';
import { UserService } from '../../../../services/user.service';
import { VALIDATOR_HOME } from '../validator-route';

/** The guard's condominiums: the first page of the gate, reloaded on every return to it. */
@Component({
  selector: 'app-validator-index',
  templateUrl: './index.component.html',
  styleUrls: ['./index.component.scss'],
  standalone: false,
})
export class IndexComponent {
  private readonly condominiumsService = inject(MobCondominiumsService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);

  readonly user: UserDto | null | undefined = inject(UserService).currentUser;
  condominiums: Condominium[] = [];
  /**
   * A failure keeps the empty list without its empty state, and is announced once the overlay has
   * gone; the next entry loads again.
   */
  private readonly loads = new ViewLoads({
    fetch: () => this.condominiumsService.getCondominiumsByUserIdValidator(),
    read: condominiumsOf,
    received: (list) => (this.condominiums = list),
    failed: () =>
      void this.prompter.announce({
        header: this.translate.instant('VALIDATION.MESSAGE.CONDO_ERROR'),
        message: this.translate.instant('VALIDATION.MESSAGE.CONDO_ERROR_DETAIL'),
      }),
    failureKey: null,
  });

  /** Whether the list on show is an answer, so the empty state never shows before one or for a failure. */
  get loaded(): boolean {
    return this.loads.answered;
  }

  ionViewWillEnter(): void {
    this.loads.load();
  }

  ionViewDidLeave(): void {
    this.loads.leave();
    this.releasePictures();
    this.condominiums = [];
  }

  get welcomeName(): string {
    const person = this.user?.person;
    return `${person?.firstName ?? ''} ${person?.lastName ?? ''}!`;
  }

  open(condominium: Condominium): void {
    void this.navCtrl.navigateForward([
      VALIDATOR_HOME,
      'select-option',
      String(condominium.id),
      String(condominium.timeZone),
    ]);
  }

  /** The pictures are object URLs made for this visit of the screen. */
  private releasePictures(): void {
    for (const condominium of this.condominiums) {
      if (condominium.image?.startsWith('blob:')) URL.revokeObjectURL(condominium.image);
    }
  }
}

/** The service's empty list while nobody is signed in, else the reply's `condominiums` list. */
function condominiumsOf(reply: CondominiumsReply | Condominium[] | null | undefined): Condominium[] {
  return Array.isArray(reply) ? reply : listIn<Condominium>(reply, 'condominiums');
}
