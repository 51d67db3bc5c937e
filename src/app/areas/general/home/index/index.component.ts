import { AfterViewInit, Component, DestroyRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { HttpErrorResponse } from '@angular/common/http';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { TranslateService } from '@ngx-translate/core';

import { environment } from '../../../../../environments/environment';
import { RoleId, UserDto } from '../../../../models/auth';
import { PrompterService } from '../../../../services/core';
import { MobConfigurationsService } from '../../../../services/mob-configurations.service';
import { PrivateUnitManagerService } from '../../../../services/private-unit-manager.service';
import { UserService } from '../../../../services/user.service';
import { TabViewHooks, TabViewRelay } from '../tab-view-relay';

/** The resident's home: its header and the tab bar of the unit lists. */
@Component({
  selector: 'app-index',
  templateUrl: './index.component.html',
  styleUrls: ['./index.component.scss'],
  standalone: false,
})
export class IndexComponent implements AfterViewInit {
  private readonly configurations = inject(MobConfigurationsService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);

  user?: UserDto | null;
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonTabs, { static: true }) tabs?: IonTabs;
  /** The tab screen last shown by the tab host. */
  private shownTab: TabViewHooks | null = null;
  private readonly tabViews = new TabViewRelay(
    () => this.shownTab,
    () => (this.tabs?.outlet?.isActivated ? (this.tabs.outlet.component as TabViewHooks) : null),
  );

  constructor() {
    // Built here so that a sign-out always finds it following the user (it forgets the open unit then).
    inject(PrivateUnitManagerService);
    inject(UserService)
      .user$.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => (this.user = user));
    this.checkVersion();
  }

  ngAfterViewInit(): void {
    this.tabs?.outlet?.activateEvents
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((tab: TabViewHooks) => (this.shownTab = tab));
  }

  // A unit, the documents or the profile opened over the home hide the tab on show, and going back
  // shows it again: its loading and resetting hang on these.
  ionViewWillEnter(): void {
    this.tabViews.willEnter();
  }

  ionViewDidEnter(): void {
    this.tabViews.didEnter();
  }

  ionViewWillLeave(): void {
    this.tabViews.willLeave();
  }

  ionViewDidLeave(): void {
    this.tabViews.didLeave();
  }

  get isCouncilBoarOrAdmin(): boolean {
    const user = this.user;
    if (!user) return false;
    return (user.council?.length ?? 0) > 0 || (user.roles ?? []).some((role) => role.id === RoleId.Admin);
  }

  private checkVersion(): void {
    this.configurations
      .getMobileVersionApp()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (answer?.value !== environment.appVersion) this.blockOutdated();
        },
        error: (error: HttpErrorResponse) => {
          if (error?.status === 0) this.blockOutdated();
        },
      });
  }

  /** Stays up for good: the app may not be used until it is updated and restarted. */
  private blockOutdated(): void {
    void this.prompter.advice({
      header: this.translate.instant('CORE.ALERT'),
      subHeader: this.translate.instant('HOME.ERROR.OUTDATED'),
      message: this.translate.instant('HOME.ERROR.OUTDATED_DETAILS'),
    });
  }
}
