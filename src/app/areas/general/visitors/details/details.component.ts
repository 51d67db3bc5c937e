import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';

import { VisitorRequest } from '../../../../models/visitors';
import { adjustUtcToLocalDate } from '../../../../services/formatters/route-zone.conversion';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { PassImageService } from '../pass-image/pass-image.service';
import { PassQrCodeComponent } from '../pass-qr-code/pass-qr-code.component';
import { addVisitorIcons } from '../visitor-icons';
import { validateActiveDay } from '../visitor-list';
import { VisitorsRouteParams, readVisitorsRoute, visitorsAreaPath } from '../visitors-route';
import { CancelFlow, VISITOR_CANCEL_TEXTS } from '../../cancel-flow';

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
  private readonly passImage = inject(PassImageService);
  private readonly cancelFlow = new CancelFlow(VISITOR_CANCEL_TEXTS);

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

  /**
   * Behind the question; confirmed and accepted, back to the passes, which load again, and the toast.
   * A failed cancel leaves the user here with the pass as it was.
   */
  cancelEvent(): Promise<void> {
    const pass = this.pass;
    if (!pass) return Promise.resolve();
    return this.cancelFlow.run({
      call: () => this.visitors.cancelRequestById({ id: pass.id }),
      then: () => this.nav.back(),
    });
  }

  /** Nothing was handed over (a reload on this address, say): one step back, to the unit's passes. */
  private leave(): void {
    if (this.outlet?.canGoBack()) this.nav.back();
    else void this.nav.navigateBack(visitorsAreaPath(this.params));
  }
}
