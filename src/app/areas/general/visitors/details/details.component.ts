import { Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { VisitorRequest } from '../../../../models/visitors';
import { PrompterService } from '../../../../services/core/prompter.service';
import { ToastService } from '../../../../services/core/toast.service';
import { adjustUtcToLocalDate } from '../../../../services/formatters/route-zone.conversion';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { PassImageService } from '../pass-image/pass-image.service';
import { PassQrCodeComponent } from '../pass-qr-code/pass-qr-code.component';
import { addVisitorIcons } from '../visitor-icons';
import { VISITOR_TOAST, replySaysFailed, validateActiveDay } from '../visitor-list';
import { VisitorsRouteParams, readVisitorsRoute, visitorsAreaPath } from '../visitors-route';
import { askWithSwipeBackOff } from '../../swipe-back';

/** One pass as the list handed it over: its entries, its QR code to share, and its cancellation. */
@Component({
  selector: 'app-details',
  templateUrl: './details.component.html',
  styleUrls: ['./details.component.scss'],
  standalone: false,
})
export class DetailsComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly sharing = inject(SharingService);
  private readonly visitors = inject(MobVisitorsService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly passImage = inject(PassImageService);
  private readonly destroyRef = inject(DestroyRef);

  readonly params: VisitorsRouteParams = readVisitorsRoute(this.route);
  readonly validateActiveDay = validateActiveDay;

  pass: VisitorRequest | null = null;
  qrdata = '';
  qrWidth = 0;
  isWebBuild = false;

  @ViewChild(PassQrCodeComponent) qrCode?: PassQrCodeComponent;

  constructor() {
    addVisitorIcons();
    const handed = this.sharing.getData<VisitorRequest>();
    if (!handed || typeof handed !== 'object' || Array.isArray(handed)) {
      this.leave();
      return;
    }
    this.pass = handed;
    this.qrdata = typeof handed.guid === 'string' ? handed.guid : '';
    this.qrWidth = Math.floor(window.innerWidth * 0.9);
  }

  ngOnInit(): void {
    this.isWebBuild = this.passImage.isWebBuild();
  }

  adjustUtcToLocalDate(serverDate: string | null | undefined): Date | null {
    return adjustUtcToLocalDate(serverDate, this.params.condominiumTimezone);
  }

  async saveAsImage(renderer: PassQrCodeComponent | undefined = this.qrCode): Promise<void> {
    if (!this.pass || !renderer) return;
    await renderer.whenDrawn();
    await this.passImage.shareFrom(renderer.elementRef.nativeElement, this.pass, this.isWebBuild);
  }

  async cancelEvent(): Promise<void> {
    if (!this.pass) return;
    const confirmed = await askWithSwipeBackOff(this.outlet, () =>
      this.prompter.promptConfirmation({
        message: this.translate.instant('VISITOR.MESSAGE.CANCEL_VISIT'),
        cancelText: this.translate.instant('VISITOR.MESSAGE.CANCEL_NO'),
        confirmText: this.translate.instant('VISITOR.MESSAGE.CANCEL_YES'),
      }),
    );
    if (confirmed) this.handleCancelRequest();
  }

  /** A failed cancel, or a reply that says it failed, leaves the user here with the pass as it was. */
  handleCancelRequest(): void {
    if (!this.pass) return;
    this.visitors
      .cancelRequestById({ id: this.pass.id })
      .pipe(takeUntilDestroyed(this.destroyRef))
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

  /** Nothing was handed over (a reload on this address, say): one step back, to the unit's passes. */
  private leave(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(visitorsAreaPath(this.params));
  }
}
