import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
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
import { PrompterService, ToastService } from '../../../../services/core';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { TimezoneAdjuster } from '../../../../services/formatters/timezone.adjuster';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { SharingService } from '../../../../services/sharing.service';
import { canCancelAmenityRequest, serverToWallClock } from '../amenity-calendar-rules';
import { asAmenityRequest } from '../amenity-hand-over';
import { AmenityPassService } from '../amenity-pass.service';
import { saysFailed } from '../amenity-replies';
import { amenityRouteParamsOf, decodeAmenityRoute } from '../amenity-route';
import { Logger } from '../../../../services/core/logger';
import { askWithSwipeBackOff } from '../../swipe-back';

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
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly platform = inject(PlatformService);
  private readonly requests = inject(MobAmenitiesRequestsService);
  private readonly pass = inject(AmenityPassService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild('qr') qrCanvas?: ElementRef<HTMLCanvasElement>;

  request: AmenityRequest | null = null;
  start: Date | null = null;
  end: Date | null = null;
  qrWidth = 0;
  isDesktop = false;
  qrReady = false;
  private calendarPath: string[] = [];
  /** A cancel on its way: no overlay covers the screen, so a second one must not be started. */
  private cancelling = false;
  private leaving = false;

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
    this.start = wallClock(this.request.startDate, params.condominiumTimeZone);
    this.end = wallClock(this.request.endDate, params.condominiumTimeZone);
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

  async cancel(): Promise<void> {
    const request = this.request;
    if (!request || this.cancelling) return;
    const confirmed = await askWithSwipeBackOff(this.outlet, () =>
      this.prompter.promptConfirmation({
        message: this.translate.instant('AMENITIES.MESSAGE.CANCEL_EVENT'),
        cancelText: this.translate.instant('AMENITIES.MESSAGE.CANCEL_NO'),
        confirmText: this.translate.instant('AMENITIES.MESSAGE.CANCEL_YES'),
      }),
    );
    if (!confirmed || this.cancelling) return;
    this.cancelling = true;
    this.requests
      .cancelAmenityRequestById({ id: request.id as number })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: async (reply) => {
          if (this.leaving) return;
          // A reply that says it failed is a failure: the screen stays, with nothing claimed.
          if (saysFailed(reply)) {
            this.cancelling = false;
            return;
          }
          await this.goBack();
          void this.toast.successful(this.translate.instant('AMENITIES.MESSAGE.EVENT_CANCELED'), {
            duration: 1500,
            position: 'bottom',
            icon: 'sad-outline',
          });
        },
        error: () => (this.cancelling = false),
      });
  }

  /** One step back, to the calendar: also when this screen was the first of the page stack. */
  private async goBack(): Promise<void> {
    if (this.outlet?.canGoBack()) await this.nav.back();
    else await this.nav.navigateBack(this.calendarPath);
  }
}

/**
 * The condominium's wall clock of a server date-time, to be formatted in UTC. Read through the
 * phone's own zone it would be an hour off for a while after each of the phone's clock changes.
 */
function wallClock(text: string, condominiumTimeZone: number): Date | null {
  const date = serverToWallClock(text, condominiumTimeZone);
  return Number.isNaN(date.getTime()) ? null : date;
}
