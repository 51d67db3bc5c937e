import { AfterViewInit, Component, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  chatbubbleOutline,
  homeOutline,
  locationOutline,
  pencilOutline,
  qrCodeOutline,
  shareSocialOutline,
  trashOutline,
} from 'ionicons/icons';

import { environment } from '../../../../../environments/environment';
import { AmenityRequest } from '../../../../models/amenities';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { TimezoneAdjuster } from '../../../../services/formatters/timezone.adjuster';
import { adjustUtcToLocalDate } from '../../../../services/formatters/route-zone.conversion';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { SharingService } from '../../../../services/sharing.service';
import { canCancelAmenityRequest } from '../amenity-calendar-rules';
import { asAmenityRequest } from '../amenity-hand-over';
import { AmenityPassService } from '../amenity-pass.service';
import { amenityRouteParamsOf, decodeAmenityRoute } from '../amenity-route';
import { Logger } from '../../../../services/core/logger';
import { AMENITY_CANCEL_TEXTS, CancelFlow } from '../../cancel-flow';

const QR_WIDTH_SHARE = 0.9;

/** One of the unit's own reservation requests, with its QR pass once approved. */
@Component({
  selector: 'app-details',
  templateUrl: './details.component.html',
  styleUrls: ['./details.component.scss'],
  standalone: false,
})
export class DetailsComponent implements OnInit, AfterViewInit {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly sharing = inject(SharingService);
  private readonly timezone = inject(TimezoneAdjuster);
  private readonly platform = inject(PlatformService);
  private readonly requests = inject(MobAmenitiesRequestsService);
  private readonly pass = inject(AmenityPassService);

  @ViewChild('qr') qrCanvas?: ElementRef<HTMLCanvasElement>;

  request: AmenityRequest | null = null;
  start: Date | null = null;
  end: Date | null = null;
  qrWidth = 0;
  isDesktop = false;
  qrReady = false;
  private calendarPath: string[] = [];
  private leaving = false;
  /** No overlay covers the screen while a cancel is on its way: the flow keeps it to one at a time. */
  private readonly cancelFlow = new CancelFlow(AMENITY_CANCEL_TEXTS, () => !this.leaving);

  readonly status = environment.amenityRequestStatus;

  constructor() {
    addIcons({
      'calendar-outline': calendarOutline,
      'chatbubble-outline': chatbubbleOutline,
      'home-outline': homeOutline,
      'location-outline': locationOutline,
      'pencil-outline': pencilOutline,
      'qr-code-outline': qrCodeOutline,
      'share-social-outline': shareSocialOutline,
      'trash-outline': trashOutline,
    });
  }

  ngOnInit(): void {
    const params = decodeAmenityRoute(amenityRouteParamsOf(this.route));
    this.calendarPath = [
      '/general/amenities',
      String(params.condominiumId),
      String(params.privateUnitId),
      params.isOwner,
      String(params.privateUnitStatusId),
      String(params.condominiumTimeZone),
    ];
    this.isDesktop = this.platform.isWebBuild();
    this.qrWidth = Math.floor(QR_WIDTH_SHARE * this.platform.screenWidth());
    this.request = asAmenityRequest(this.sharing.getData());
    if (!this.request) {
      // Entered without the calendar: nothing to show, so leave at once, one step back.
      void this.goBack();
      return;
    }
    this.timezone.updateTimezone(params.condominiumTimeZone);
    // Wall-clock dates are formatted in UTC: read through the phone's own zone they would be an
    // hour off for a while after each of the phone's clock changes.
    this.start = adjustUtcToLocalDate(this.request.startDate, params.condominiumTimeZone);
    this.end = adjustUtcToLocalDate(this.request.endDate, params.condominiumTimeZone);
  }

  ngAfterViewInit(): void {
    const canvas = this.qrCanvas?.nativeElement;
    if (!canvas || !this.request || !this.approved) return;
    this.pass.drawQr(canvas, String(this.request.guid ?? ''), this.qrWidth).then(
      () => (this.qrReady = true),
      (error: unknown) => this.logger.error(String(error)),
    );
  }

  get approved(): boolean {
    return this.request?.amenityRequestStatus?.id === this.status.approved;
  }

  get closed(): boolean {
    return this.request?.amenityRequestStatus?.id === this.status.closed;
  }

  get allDay(): boolean {
    return !!this.request?.amenity?.allDayEvent;
  }

  get code(): string {
    return `A${String(this.request?.alphaCode ?? '').toUpperCase()}`;
  }

  // Server records may lack their nested parts; the screen shows a blank rather than fail.
  get unitName(): string {
    return (this.request as Partial<AmenityRequest> | null)?.unit?.name ?? '';
  }

  get amenityName(): string {
    return (this.request as Partial<AmenityRequest> | null)?.amenity?.name ?? '';
  }

  get statusKey(): string {
    return `${this.request?.amenityRequestStatus?.translationKey ?? ''}.NAME`;
  }

  /** The administrator's words first, then the system's stem, else none. */
  get adminComment(): { text: string; translate: boolean } | null {
    const admin = this.request?.adminComments;
    if (typeof admin === 'string' && admin !== '') return { text: admin, translate: false };
    const system = this.request?.systemComments;
    if (typeof system === 'string' && system !== '') return { text: `${system}.NAME`, translate: true };
    return null;
  }

  /** Requested or approved, and not started yet; asked again each time the header is drawn. */
  get canCancelEvent(): boolean {
    return canCancelAmenityRequest(this.request, Date.now());
  }

  /**
   * The kit removes a page only once its leaving animation is over: a cancel that answers in that
   * moment must not take the user a further step back, off the calendar.
   */
  ionViewWillLeave(): void {
    this.leaving = true;
  }

  async sharePass(): Promise<void> {
    const canvas = this.qrCanvas?.nativeElement;
    if (!canvas || !this.request || !this.qrReady) return;
    await this.pass.sharePass(canvas, this.request);
  }

  /** Behind the question; a failed cancel, or one answered as failed, leaves the screen as it was. */
  cancel(): Promise<void> {
    const request = this.request;
    if (!request) return Promise.resolve();
    return this.cancelFlow.run({
      call: () => this.requests.cancelAmenityRequestById({ id: request.id as number }),
      then: () => this.goBack(),
    });
  }

  /** One step back, to the calendar: also when this screen was the first of the page stack. */
  private async goBack(): Promise<void> {
    if (this.outlet?.canGoBack()) await this.nav.back();
    else await this.nav.navigateBack(this.calendarPath);
  }
}
