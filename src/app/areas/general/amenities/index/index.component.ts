import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, eyeOffOutline, trashOutline } from 'ionicons/icons';
import { BehaviorSubject, combineLatest } from 'rxjs';

import { environment } from '../../../../../environments/environment';
import {
  Amenity,
  AmenitiesReply,
  AmenityFile,
  AmenityRequest,
  AmenityRequestsReply,
} from '../../../../models/amenities';
import { unitHasDebt } from '../../../../models/condominiums';
import { LoadingService, PrompterService } from '../../../../services/core';
import { listIn } from '../../../../services/core/reply-outcome';
import { ViewLoads } from '../../../../services/core/view-loads';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { MobAmenitiesService } from '../../../../services/mob-amenities.service';
import { adjustLocalDayToUtcDate, adjustUtcToLocalDate } from '../../../../services/formatters/route-zone.conversion';
import { SharingService } from '../../../../services/sharing.service';
import {
  Horizon,
  adjustMaxDate,
  canCreateAmenityRequest,
  localIsoText,
  phoneCalendarDate,
  reservedDayMarks,
  ownImageSource,
  titleCase,
} from '../amenity-calendar-rules';
import { AmenityDocumentDownloader } from '../amenity-document-downloader.service';
import { AmenityRouteParams, amenityRouteParamsOf, amenityScreenPath, decodeAmenityRoute } from '../amenity-route';
import { AmenityMonthCalendarComponent, DayMark } from '../month-calendar/amenity-month-calendar.component';
import { Logger } from '../../../../services/core/logger';
import { AMENITY_CANCEL_TEXTS, CancelFlow } from '../../cancel-flow';

/** A row of the day's list; the record itself stays as the server sent it. */
export interface RequestRow {
  request: AmenityRequest;
  own: boolean;
  cancellable: boolean;
  start: Date | null;
  end: Date | null;
  allDay: boolean;
  amenityName: string;
  statusKey: string;
  color: string;
}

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
  private readonly translate = inject(TranslateService);
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly amenitiesService = inject(MobAmenitiesService);
  private readonly requestsService = inject(MobAmenitiesRequestsService);
  private readonly sharing = inject(SharingService);
  private readonly documents = inject(AmenityDocumentDownloader);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cancelFlow = new CancelFlow(AMENITY_CANCEL_TEXTS);

  @ViewChild(AmenityMonthCalendarComponent, { static: true }) calendar?: AmenityMonthCalendarComponent;

  params!: AmenityRouteParams;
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
  /** The condominium's amenities; their failure is the announcement of its own, then back. */
  private readonly amenityLoads = new ViewLoads({
    fetch: () => this.amenitiesService.getAmenitiesByCondominiumId(this.params.condominiumId),
    read: (reply: AmenitiesReply) => listIn<Amenity>(reply, 'amenities'),
    received: (list) => this.onAmenities(list),
    failed: () => void this.onAmenitiesFailed(),
    failureKey: null,
    // A unit with debt is turned away on entry: no overlay may cover that announcement.
    overlay: () => !unitHasDebt(this.params.privateUnitStatusId),
  });
  /** The chosen day's requests: "nothing planned" is said only of an answer. */
  private readonly dayLoads = new ViewLoads({
    fetch: () =>
      this.requestsService.getAmenitiesRequestsByDateAndAmenityId(
        adjustLocalDayToUtcDate(phoneCalendarDate(new Date(this.myDate)), this.params.condominiumTimeZone),
        this.filters.amenityId$.getValue(),
      ),
    // Unlike the other loads, a day whose requests cannot be had is a day without requests: the
    // service answers a failed call with an empty list, and a reply without its list counts as one.
    read: (reply: AmenityRequestsReply | null) =>
      Array.isArray(reply?.amenityRequests) ? reply.amenityRequests : ([] as AmenityRequest[]),
    received: (requests) => this.showRequests(requests),
  });

  constructor() {
    addIcons({ add, 'eye-off-outline': eyeOffOutline, 'trash-outline': trashOutline });
  }

  ngOnInit(): void {
    this.params = decodeAmenityRoute(amenityRouteParamsOf(this.route));
    this.myDate = localIsoText(new Date());
    this.selectOptions = {
      header: this.translate.instant('AMENITIES.MAIN.TITLE'),
      subHeader: this.translate.instant('AMENITIES.LABELS.SELECTAMENITY'),
    };
    combineLatest([this.filters.amenityId$, this.filters.date$])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([amenityId, date]) => this.onChoice(amenityId, date));
    this.amenityLoads.load();
  }

  ionViewWillEnter(): void {
    if (unitHasDebt(this.params.privateUnitStatusId)) {
      void this.turnAway('AMENITIES.MESSAGE.MOROSO');
      return;
    }
    this.inView = true;
    if (this.amenities.length > 0) this.filters.date$.next(this.myDate);
    else this.amenityLoads.enter();
  }

  ionViewDidLeave(): void {
    this.inView = false;
    this.amenityLoads.leave();
    this.dayLoads.leave();
  }

  ngOnDestroy(): void {
    // Each visit fetches the pictures anew; the ones of this visit go with it.
    for (const amenity of this.amenities) {
      if (amenity.image?.startsWith('blob:')) URL.revokeObjectURL(amenity.image);
    }
  }

  /**
   * Whether "nothing planned" may show: the day's list on show is an answer, or the condominium has
   * answered that it has no amenity to plan for.
   */
  get dayListAnswered(): boolean {
    return this.dayLoads.answered || (this.amenityLoads.answered && this.amenities.length === 0);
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
    this.documents.downloadFile(file, this.params.condominiumId);
  }

  /**
   * An own pending request, from its row's action, behind the question. Declined, the row slides
   * closed; cancelled, the day's requests load again (the marks do not); a failed cancel is written to
   * the console, and the row stays open.
   */
  cancelEvent(sliding: IonItemSliding | null, row: RequestRow): Promise<void> {
    return this.cancelFlow.run({
      call: () => this.requestsService.cancelAmenityRequestById({ id: row.request.id as number }),
      then: () => {
        // The reloaded list keeps this row's element: left slid open, it would show the gap of an
        // action it no longer has.
        void sliding?.close();
        this.getAmenitiesList();
      },
      declined: () => sliding?.close(),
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

  private async onAmenitiesFailed(): Promise<void> {
    // A unit with debt is turned away by the debt gate as the screen comes into view: a second
    // announcement would take the user a second step back, off the unit.
    if (unitHasDebt(this.params.privateUnitStatusId)) return;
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
      .run(
        this.requestsService.getReservedDays(
          adjustLocalDayToUtcDate(first, this.params.condominiumTimeZone),
          amenityId,
        ),
      )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((reply) => (this.reservedDays = reservedDayMarks(reply?.dates)));
  }

  private getAmenitiesList(): void {
    this.dayLoads.load();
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
          start: adjustUtcToLocalDate(request.startDate, tz),
          end: adjustUtcToLocalDate(request.endDate, tz),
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
