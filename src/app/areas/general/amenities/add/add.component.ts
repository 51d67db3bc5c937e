/*
 * Collects a reservation request for an amenity and sends it. On entry it decodes the route, takes
 * the amenity and day that the calendar left in the sharing service, and sets the first start
 * time. The change handlers then let only usable values into the form's fields, and `send` turns
 * those fields into the request body. Whatever the answer, the user gets a toast and returns to
 * the calendar, unless the page is already being left.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { calendarOutline, locationOutline, stopwatchOutline, timeOutline } from 'ionicons/icons';
import { defaultIfEmpty, firstValueFrom, map } from 'rxjs';

import { Amenity, AmenityRequestDto } from '../../../../models/amenities';
import { LoadingService, OneAtATime, ToastService } from '../../../../services/core';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { SharingService } from '../../../../services/sharing.service';
import { asAddEventHandOver } from '../amenity-hand-over';
import { createOutcome } from '../amenity-replies';
import {
  DURATIONS,
  WallClock,
  chosenDay,
  localDateTimeText,
  requestDates,
  wallClockOf,
} from '../amenity-request-dates';
import { amenityRouteParamsOf, decodeAmenityRoute } from '../amenity-route';

/**
 * Counted as `length`, in UTF-16 units: 256 still goes out, 257 blocks the request.
 */
export const MAX_DESCRIPTION_LENGTH = 256;

/** The request form: start hour and duration, or the whole day, and a description. */
@Component({
  selector: 'app-add',
  templateUrl: './add.component.html',
  styleUrls: ['./add.component.scss'],
  standalone: false,
})
export class AddComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  /**
   * Optional, so the form can also be created outside an Ionic outlet; `goBack` then uses the
   * calendar path.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly sharing = inject(SharingService);
  private readonly requests = inject(MobAmenitiesRequestsService);
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  readonly durations = DURATIONS;
  readonly maxDescriptionLength = MAX_DESCRIPTION_LENGTH;
  amenity: Amenity | null = null;
  unitId = 0;
  condominiumTimeZone = 0;
  /** Local date-time texts, as the time picker reads and writes them. */
  startDate = '';
  /**
   * The start that is sent. Its day stays that of `startDate`; only the hour and minute follow the
   * picker.
   */
  startTime = '';
  /**
   * The `value` of the chosen entry in DURATIONS, kept as text.
   */
  time = '1';
  description = '';
  durationOptions = { header: '' };
  /**
   * The calendar's route with its parameters, for when there is no page to step back to.
   */
  private calendarPath: string[] = [];
  private leaving = false;
  private readonly sendRun = new OneAtATime();

  constructor() {
    addIcons({
      'location-outline': locationOutline,
      'calendar-outline': calendarOutline,
      'time-outline': timeOutline,
      'stopwatch-outline': stopwatchOutline,
    });
  }

  ngOnInit(): void {
    const params = decodeAmenityRoute(amenityRouteParamsOf(this.route));
    this.unitId = params.privateUnitId;
    this.condominiumTimeZone = params.condominiumTimeZone;
    this.calendarPath = [
      '/general/amenities',
      String(params.condominiumId),
      String(params.privateUnitId),
      params.isOwner,
      String(params.privateUnitStatusId),
      String(params.condominiumTimeZone),
    ];
    this.durationOptions = { header: this.translate.instant('AMENITIES.LABELS.TIME') };
    const handOver = asAddEventHandOver(this.sharing.getData());
    if (!handOver) {
      // Entered without the calendar: there is nothing to ask for.
      void this.goBack();
      return;
    }
    this.amenity = handOver.amenity;
    const day = chosenDay(handOver.date, new Date());
    // A whole-day amenity starts at 00:00, any other at 08:00 until the picker changes it.
    const start: WallClock = { ...day, hour: this.amenity.allDayEvent ? 0 : 8, minute: 0 };
    this.startDate = localDateTimeText(start);
    this.startTime = this.startDate;
  }

  /**
   * The kit removes a page only once its leaving animation is over, and a phone's back button leaves
   * it even under the overlay: an answer that lands then must not take the user off the calendar.
   */
  ionViewWillLeave(): void {
    this.leaving = true;
  }

  /**
   * The month counts from 1 in the wall clock and from 0 in `Date`, hence the minus one. An
   * unreadable start gives an invalid date, not null, so a reader must expect that.
   */
  get startDay(): Date {
    const clock = wallClockOf(this.startDate);
    return clock ? new Date(clock.year, clock.month - 1, clock.day) : new Date(NaN);
  }

  /** The send button stays off while a request is on its way: one tap, one request. */
  get sending(): boolean {
    return this.sendRun.running;
  }

  get descriptionTooLong(): boolean {
    return (this.description ?? '').length > MAX_DESCRIPTION_LENGTH;
  }

  /**
   * A picked text with the time 14:30 moves the start to 14:30 on the calendar's day, whatever day
   * the text itself carries. A value that is no readable text leaves the start as it was.
   */
  startTimeChanged(value: unknown): void {
    const picked = typeof value === 'string' ? wallClockOf(value) : null;
    const day = wallClockOf(this.startDate);
    // The picker changes the hour only; the day stays the one chosen in the calendar.
    if (picked && day) this.startTime = localDateTimeText({ ...day, hour: picked.hour, minute: picked.minute });
  }

  /**
   * Anything but text, such as null, becomes an empty description.
   */
  descriptionChanged(value: unknown): void {
    this.description = typeof value === 'string' ? value : '';
  }

  /**
   * Takes a value only if DURATIONS lists it, so the cast holds; otherwise the last choice stays.
   */
  durationChanged(value: unknown): void {
    if (DURATIONS.some((d) => d.value === value)) this.time = value as string;
  }

  send(): Promise<void> {
    return this.sendRun.run(() => this.request());
  }

  private async request(): Promise<void> {
    const amenity = this.amenity;
    // Falls back to the first start if the chosen one cannot be read; with neither, nothing is
    // sent.
    const clock = wallClockOf(this.startTime) ?? wallClockOf(this.startDate);
    if (!amenity || !clock || this.descriptionTooLong) return;
    const { startDate, endDate } = requestDates(clock, this.time, !!amenity.allDayEvent, this.condominiumTimeZone);
    const body: AmenityRequestDto = {
      amenity: {
        id: amenity.id,
        autoApproval: amenity.autoApproval,
        maxOccurrence: amenity.maxOccurrence,
        multipleOccurrenceByPrivateUnit: amenity.multipleOccurrenceByPrivateUnit,
      },
      unit: { id: this.unitId },
      startDate,
      endDate,
      comments: this.description ?? '',
      adminComments: '',
      validatorComments: '',
    };
    // Wrapped in an object to tell an empty reply from none: `{ reply: undefined }` is an answer
    // for `onReply` to judge, while null means that the form was destroyed first.
    let answer: { reply: unknown } | null;
    try {
      // The inner `defaultIfEmpty` turns a request that completes without a value into a reply of
      // undefined. `takeUntilDestroyed` ends the stream with the form, and the outer default then
      // yields null; without it `firstValueFrom` would reject, and a closed form would show the
      // error toast.
      answer = await firstValueFrom(
        this.loading.run(this.requests.create(body).pipe(defaultIfEmpty(undefined))).pipe(
          map((reply) => ({ reply })),
          takeUntilDestroyed(this.destroyRef),
        ),
        { defaultValue: null },
      );
    } catch {
      return this.onFailure();
    }
    // No answer: the form went away before the reply.
    if (answer) await this.onReply(answer.reply);
  }

  /**
   * A failed outcome gets the general error, a refusal shows its own reason for 3 seconds, and the
   * rest count as a reservation. The toasts are not awaited, so the way back does not wait for
   * them.
   */
  private async onReply(reply: unknown): Promise<void> {
    if (this.leaving) return;
    const outcome = createOutcome(reply);
    if (outcome.kind === 'failed') return this.onFailure();
    if (outcome.kind === 'refused') {
      void this.toast.error(this.translate.instant(outcome.reasonKey), { duration: 3000, position: 'bottom' });
    } else {
      void this.toast.successful(this.translate.instant('AMENITIES.MESSAGE.RESERVATION'), {
        duration: 1500,
        position: 'bottom',
      });
    }
    await this.goBack();
  }

  private async onFailure(): Promise<void> {
    // Checked here as well, because a request that throws comes straight here without passing
    // `onReply`.
    if (this.leaving) return;
    void this.toast.error(this.translate.instant('AMENITIES.MESSAGE.ERROR'), { duration: 1500, position: 'bottom' });
    await this.goBack();
  }

  /** One step back: the calendar, also when the form was the first page of the stack. */
  private async goBack(): Promise<void> {
    // Without an outlet the condition is undefined, so that case takes the calendar path too.
    if (this.outlet?.canGoBack()) await this.nav.back();
    else await this.nav.navigateBack(this.calendarPath);
  }
}
