import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { UserDto } from '../../../../models/auth';
import { Condominium, CondominiumsReply } from '../../../../models/condominiums';
import { LoadingService, PrompterService } from '../../../../services/core';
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
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  readonly user: UserDto | null | undefined = inject(UserService).currentUser;
  condominiums: Condominium[] = [];
  /** Set once a load has answered, so the empty state never flashes before the first answer. */
  loaded = false;
  private load?: Subscription;

  ionViewWillEnter(): void {
    this.loadCondominiums();
  }

  ionViewDidLeave(): void {
    this.load?.unsubscribe();
    this.releasePictures();
    this.condominiums = [];
    this.loaded = false;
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

  private loadCondominiums(): void {
    this.load?.unsubscribe();
    this.load = this.loading
      .run(this.condominiumsService.getCondominiumsByUserIdValidator())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          this.condominiums = condominiumsOf(reply);
          this.loaded = true;
        },
        error: () => {
          this.condominiums = [];
          this.loaded = true;
          void this.prompter.announce({
            header: this.translate.instant('VALIDATION.MESSAGE.CONDO_ERROR'),
            message: this.translate.instant('VALIDATION.MESSAGE.CONDO_ERROR_DETAIL'),
          });
        },
        complete: () => (this.loaded = true),
      });
  }

  /** The pictures are object URLs made for this visit of the screen. */
  private releasePictures(): void {
    for (const condominium of this.condominiums) {
      if (condominium.image?.startsWith('blob:')) URL.revokeObjectURL(condominium.image);
    }
  }
}

function condominiumsOf(reply: CondominiumsReply | Condominium[] | null | undefined): Condominium[] {
  if (Array.isArray(reply)) return reply;
  return Array.isArray(reply?.condominiums) ? reply.condominiums : [];
}
