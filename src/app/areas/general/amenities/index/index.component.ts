import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, eyeOffOutline, trashOutline } from 'ionicons/icons';
import { BehaviorSubject, combineLatest } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import { Amenity, AmenityFile, AmenityRequest } from '../../../../models/amenities';
import { LoadingService, PrompterService, ToastService } from '../../../../services/core';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { MobAmenitiesService } from '../../../../services/mob-amenities.service';
import { SharingService } from '../../../../services/sharing.service';
import {
  Horizon,
  adjustMaxDate,
  canCreateAmenityRequest,
  dayToServer,
  localIsoText,
  phoneCalendarDate,
  reservedDayMarks,
  serverToWallClock,
  ownImageSource,
  titleCase,
} from '../amenity-calendar-rules';
import { AmenityDocumentDownloader } from '../amenity-document-downloader.service';
import { saysFailed } from '../amenity-replies';
import { AmenityRouteParams, amenityRouteParamsOf, amenityScreenPath, decodeAmenityRoute } from '../amenity-route';
import { AmenityMonthCalendarComponent, DayMark } from '../month-calendar/amenity-month-calendar.component';
import { Logger } from '../../../../services/core/logger';
import { askWithSwipeBackOff } from '../../swipe-back';

/** A row of the day's list; the record itself stays as the server sent it. */
export interface RequestRow {
  request: AmenityRequest;
  own: boolean;
  cancellable: boolean;
  start: Date;
  end: Date;
  allDay: boolean;
  amenityName: string;
  statusKey: string;
  color: string;
}

const UNIT_WITH_DEBT = 2;

/** The amenity calendar of one unit: pick an amenity and a day, see and manage its reservations. */
@Component({
  selector: 'app-index',
  templateUrl: './index.component.html',
  styleUrls: ['./index.component.scss'],
  standalone: false,
})
export class IndexComponent implements OnInit, OnDestroy {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly platform = inject(PlatformService);
  private readonly amenitiesService = inject(MobAmenitiesService);
  private readonly requestsService = inject(MobAmenitiesRequestsService);
  private readonly sharing = inject(SharingService);
  private readonly documents = inject(AmenityDocumentDownloader);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(AmenityMonthCalendarComponent, { static: true }) calendar?: AmenityMonthCalendarComponent;

  params!: AmenityRouteParams;
  isDesktop = false;
  amenities: Amenity[] = [];
  amenity: Amenity | null = null;
  selectedAmenityId: number | null = null;
  amenitiesRequests: AmenityRequest[] = [];
  rows: RequestRow[] = [];
  myDate = localIsoText(new Date());
  maxDate: string | null = null;
  restrictionMessage = '';
  reservedDays: DayMark[] = [];
  readonly filters = { amenityId$: new BehaviorSubject<number>(0), date$: new BehaviorSubject<string>('') };
  selectOptions: { header: string; subHeader: string } = { header: '', subHeader: '' };

  private inView = false;
  private leaving = false;

  constructor() {
    addIcons({ add, 'eye-off-outline': eyeOffOutline, 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    this.params = decodeAmenityRoute(amenityRouteParamsOf(this.route));
    this.isDesktop = this.platform.isDesktop() || this.platform.isMobileWeb();
    this.myDate = localIsoText(new Date());
    this.selectOptions = {
      header: this.translate.instant('AMENITIES.MAIN.TITLE'),
      subHeader: this.translate.instant('AMENITIES.LABELS.SELECTAMENITY'),
    };
    combineLatest([this.filters.amenityId$, this.filters.date$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([amenityId, date]) => this.onChoice(amenityId, date));
    const list$ = this.amenitiesService.getAmenitiesByCondominiumId(this.params.condominiumId);
    // A unit with debt is turned away on entry: no overlay may cover that announcement.
    (this.params.privateUnitStatusId === UNIT_WITH_DEBT ? list$ : this.loading.run(list$))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.onAmenities(reply.amenities),
        error: (error: unknown) => void this.onAmenitiesFailed(error),
      });
  }

  ionViewWillEnter(): void {
    if (this.params.privateUnitStatusId === UNIT_WITH_DEBT) {
      void this.turnAway('AMENITIES.MESSAGE.MOROSO');
      return;
    }
    this.inView = true;
    if (this.amenities.length > 0) this.filters.date$.next(this.myDate);
  }

  ionViewDidLeave(): void {
    this.inView = false;
  }

  ngOnDestroy(): void {
    // Each visit fetches the pictures anew; the ones of this visit go with it.
    for (const amenity of this.amenities) {
      if (amenity.image?.startsWith('blob:')) URL.revokeObjectURL(amenity.image);
    }
  }

  /** The add button, evaluated against the present moment on every refresh. */
  get canCreateAmenityRequest(): boolean {
    return canCreateAmenityRequest({
      date: this.filters.date$.getValue(),
      now: new Date(),
      amenity: this.amenity,
      requests: this.amenitiesRequests,
      unitId: this.params?.privateUnitId,
    });
  }

  /** The chosen amenity's picture, once it has landed; only sources the app made itself. */
  imageOf(amenity: Amenity): string | null {
    return ownImageSource(amenity.image, location.origin);
  }

  amenityTitle(amenity: Amenity): string {
    return titleCase(amenity.name);
  }

  amenityChanged(value: unknown): void {
    this.filters.amenityId$.next(parseInt(String(value), 10));
  }

  dateChanged(value: string): void {
    this.myDate = value;
    this.filters.date$.next(value);
  }

  addEvent(): void {
    this.sharing.setData({ amenity: this.amenity, date: this.myDate });
    void this.nav.navigateForward(amenityScreenPath(this.params, 'add'));
  }

  seeDetails(row: RequestRow): void {
    if (!row.own) return;
    this.sharing.setData(row.request);
    void this.nav.navigateForward(amenityScreenPath(this.params, 'details'));
  }

  downloadFile(file: AmenityFile): void {
    this.documents.downloadFile(file, this.params.condominiumId, this.isDesktop);
  }

  async cancelEvent(sliding: IonItemSliding | null, row: RequestRow): Promise<void> {
    const confirmed = await askWithSwipeBackOff(this.outlet, () =>
      this.prompter.promptConfirmation({
        message: this.translate.instant('AMENITIES.MESSAGE.CANCEL_EVENT'),
        cancelText: this.translate.instant('AMENITIES.MESSAGE.CANCEL_NO'),
        confirmText: this.translate.instant('AMENITIES.MESSAGE.CANCEL_YES'),
      }),
    );
    if (!confirmed) {
      await sliding?.close();
      return;
    }
    this.requestsService
      .cancelAmenityRequestById({ id: row.request.id as number })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => {
          if (saysFailed(reply)) {
            this.logger.error(JSON.stringify(reply));
            return;
          }
          void this.toast.successful(this.translate.instant('AMENITIES.MESSAGE.EVENT_CANCELED'), {
            duration: 1500,
            position: 'bottom',
            icon: 'sad-outline',
          });
          // The reloaded list keeps this row's element: left slid open, it would show the gap of an
          // action it no longer has.
          void sliding?.close();
          this.getAmenitiesList();
        },
        error: (error: unknown) => this.logger.error(this.logger.errorJson(error)),
      });
  }

  trackRow(_index: number, row: RequestRow): unknown {
    return row.request.id;
  }

  private onAmenities(list: Amenity[]): void {
    // An entry without an id could never be chosen or asked for.
    this.amenities = list.filter((a) => !!a && typeof a === 'object' && Number.isInteger(a.id));
    this.applyHorizon(null);
    const first = list[0];
    if (!first) return;
    this.selectedAmenityId = first.id;
    this.filters.amenityId$.next(first.id);
    // Came into view before the list: apply the day now, unless the debt gate sent the user away.
    if (this.inView && !this.leaving) this.filters.date$.next(this.myDate);
  }

  private async onAmenitiesFailed(error: unknown): Promise<void> {
    this.logger.error(this.logger.errorJson(error));
    // A unit with debt is turned away by the debt gate as the screen comes into view: a second
    // announcement would take the user a second step back, off the unit.
    if (this.params.privateUnitStatusId === UNIT_WITH_DEBT) return;
    await this.turnAway('AMENITIES.MESSAGE.NO_AMENITIES', () => (this.amenities = []));
  }

  private async turnAway(messageKey: string, beforeLeaving?: () => void): Promise<void> {
    this.leaving = true;
    await this.prompter.announce({ message: this.translate.instant(messageKey) });
    beforeLeaving?.();
    await this.nav.back();
  }

  private onChoice(amenityId: number, date: string): void {
    if (!(amenityId > 0) || !date) return;
    this.getReservedEvents(amenityId);
    this.amenity = this.amenities.find((a) => a.id === amenityId) ?? null;
    this.selectedAmenityId = this.amenity?.id ?? null;
    this.applyHorizon(this.amenity);
    this.getAmenitiesList();
  }

  private getReservedEvents(amenityId: number): void {
    const shown = this.calendar?.displayedMonth;
    if (!shown) return;
    const first = `${shown.year}-${String(shown.month + 1).padStart(2, '0')}-01`;
    this.loading
      .run(this.requestsService.getReservedDays(dayToServer(first, this.params.condominiumTimeZone), amenityId))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => (this.reservedDays = reservedDayMarks(reply?.dates)));
  }

  private getAmenitiesList(): void {
    const day = phoneCalendarDate(new Date(this.myDate));
    this.loading
      .run(
        this.requestsService.getAmenitiesRequestsByDateAndAmenityId(
          dayToServer(day, this.params.condominiumTimeZone),
          this.filters.amenityId$.getValue(),
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.showRequests(Array.isArray(reply?.amenityRequests) ? reply.amenityRequests : []),
        error: () => this.showRequests([]),
      });
  }

  private showRequests(requests: AmenityRequest[]): void {
    this.amenitiesRequests = requests;
    const tz = this.params.condominiumTimeZone;
    const requested = environment.amenityRequestStatus.requested;
    this.rows = requests
      .filter((r) => r && typeof r === 'object')
      .map((request) => {
        const own = request.unit?.id === this.params.privateUnitId;
        return {
          request,
          own,
          cancellable: own && request.amenityRequestStatus?.id === requested,
          start: serverToWallClock(request.startDate, tz),
          end: serverToWallClock(request.endDate, tz),
          allDay: !!request.amenity?.allDayEvent,
          amenityName: titleCase(request.amenity?.name),
          statusKey: `${request.amenityRequestStatus?.translationKey ?? ''}.NAME`,
          color: request.amenityRequestStatus?.mobileColor ?? 'medium',
        };
      });
  }

  private applyHorizon(amenity: Amenity | null): void {
    const horizon: Horizon = adjustMaxDate(amenity, new Date());
    this.maxDate = horizon.maxDate;
    this.restrictionMessage = horizon.kind
      ? this.translate.instant(`AMENITIES.MESSAGE.RESTRICTION.${horizon.kind}`) +
        String(horizon.count) +
        this.translate.instant(`AMENITIES.MESSAGE.${horizon.kind}`)
      : '';
  }
}
