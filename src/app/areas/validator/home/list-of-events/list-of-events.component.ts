/*
 * Loads the passes and reservations of one unit and shows them filtered by the search text.
 * Entering the view reads the unit from the route and starts the load; a successful reply fills
 * two full lists, from which the two displayed lists are derived. A search change filters again
 * without a request. Tapping a row hands its record to `SharingService` and navigates to the
 * matching check-in. Leaving empties the state, so a later entry starts afresh.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { concatMap, map } from 'rxjs';

import { AmenityRequest } from '../../../../models/amenities';
import { VisitorRequest } from '../../../../models/visitors';
import { PrompterService } from '../../../../services/core';
import { listIn } from '../../../../services/core/reply-outcome';
import { ViewLoads } from '../../../../services/core/view-loads';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { checkInPath } from '../validator-lookup';
import { decodeValidatorRoute } from '../validator-route';
import { normalizeSearch } from '../../../../services/core/search-text';
import { nameMatches } from '../validator-rules';
import { validatorReservationSpan, validatorWallClock } from '../validator-time';

/** A reservation as listed: the server may leave out any of its parts. */
type ListedReservation = Partial<AmenityRequest>;

/** One unit's visitor passes and reservations, each opening its check-in. */
@Component({
  selector: 'app-list-of-events',
  templateUrl: './list-of-events.component.html',
  styleUrls: ['../validator-lists.scss'],
  standalone: false,
})
export class ListOfEventsComponent {
  private readonly visitors = inject(MobVisitorsService);
  private readonly amenityRequests = inject(MobAmenitiesRequestsService);
  private readonly sharing = inject(SharingService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Decoded once, when the component is created, whereas the unit id is read again on each entry.
   */
  private readonly params = decodeValidatorRoute(this.route);

  /**
   * Holds the route's text during a visit and 0 outside one, hence the two types.
   */
  privateUnitId: string | number = 0;
  searchText = '';
  /**
   * The text as typed, for the bar; `searchText` is its normalised form, used for matching.
   */
  searchBarValue = '';
  /**
   * The full lists stay unfiltered, so shortening the search can bring rows back without a
   * request.
   */
  private listOfVisitors: VisitorRequest[] = [];
  private listOfAmenities: ListedReservation[] = [];
  displayListOfVisitors: VisitorRequest[] = [];
  displayListOfAmenities: ListedReservation[] = [];
  /**
   * The passes, then the reservations: each reply is read as it comes, so a failed first one sends
   * no second request. Reloaded on every entry; a failure is announced once the overlay has gone,
   * then back.
   */
  private readonly loads = new ViewLoads({
    fetch: () => {
      // The route gives text and the services are called with a number: "42" becomes 42.
      const unitId = Number.parseInt(String(this.privateUnitId), 10);
      // The pair is emitted after both replies, so passes that arrived are not shown if the
      // reservations request then fails.
      return this.visitors.getByUnitId(unitId).pipe(
        map((reply) => records<VisitorRequest>(listIn(reply, 'visitorSummary'))),
        concatMap((passes) =>
          this.amenityRequests
            .getByUnitId(unitId)
            .pipe(
              map((reply) => ({ passes, reservations: records<ListedReservation>(listIn(reply, 'amenityRequests')) })),
            ),
        ),
      );
    },
    // Passes the value through, since `fetch` has already picked the lists out of the replies.
    read: (both: { passes: VisitorRequest[]; reservations: ListedReservation[] }) => both,
    received: ({ passes, reservations }) => {
      this.listOfVisitors = passes;
      this.listOfAmenities = reservations;
      // Applies text that was typed while the load was still running.
      this.fiterData();
    },
    failed: () => void this.loadFailed(),
    failureKey: null,
  });

  ionViewWillEnter(): void {
    // Must come before `load`, because `fetch` takes the unit id from this field.
    this.privateUnitId = this.route.snapshot.paramMap.get('privateunitid') ?? '';
    this.loads.load();
  }

  ionViewDidLeave(): void {
    this.loads.leave();
    this.searchBarValue = '';
    this.searchText = '';
    this.listOfVisitors = [];
    this.listOfAmenities = [];
    this.displayListOfVisitors = [];
    this.displayListOfAmenities = [];
    this.privateUnitId = 0;
  }

  searchPrivateUnit(event: Event): void {
    // Ionic puts the new text in the event's `detail`; a missing value counts as an empty search.
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchBarValue = value ?? '';
    this.searchText = normalizeSearch(value);
    this.fiterData();
  }

  fiterData(): void {
    this.displayListOfVisitors = this.listOfVisitors.filter((pass) => nameMatches(pass.name, this.searchText));
    // A reservation without an amenity is still tested, with an undefined name.
    this.displayListOfAmenities = this.listOfAmenities.filter((reservation) =>
      nameMatches(reservation.amenity?.name, this.searchText),
    );
  }

  adjustUtcToLocalDate(text: string | null | undefined): Date | null {
    return validatorWallClock(text, this.params.condominiumTimeZone);
  }

  /** "NAME - dd/MM/yy hha-hha" (or the all-day text), in capitals. */
  reservationRow(reservation: ListedReservation): string {
    // An all-day reservation shows the translated text and its dates are not converted at all.
    const when = reservation.amenity?.allDayEvent
      ? this.translate.instant('AMENITIES.DETAILS.ALL_DAY')
      : validatorReservationSpan(
          this.adjustUtcToLocalDate(reservation.startDate),
          this.adjustUtcToLocalDate(reservation.endDate),
        );
    // Capitals are applied last, so they cover the name, the span and the all-day text alike:
    // "Piscina" gives "PISCINA - " and then the time. The fixed locale keeps the device's language
    // from changing the letters, as Turkish would with "i".
    return `${reservation.amenity?.name ?? ''} - ${when}`.toLocaleUpperCase('es');
  }

  gotoValidateVisitor(pass: VisitorRequest): void {
    // Stored before navigating, because the path is built from the kind and the route parameters
    // and does not carry the record.
    this.sharing.setData(pass);
    void this.navCtrl.navigateForward(checkInPath('Visitor', this.params));
  }

  gotoValidateAmenity(reservation: ListedReservation): void {
    this.sharing.setData(reservation);
    void this.navCtrl.navigateForward(checkInPath('Amenity', this.params));
  }

  private async loadFailed(): Promise<void> {
    await this.prompter.announce({
      header: this.translate.instant('VALIDATION.MESSAGE.LIST_EVENT_ERROR'),
      message: this.translate.instant('VALIDATION.MESSAGE.CONDO_ERROR_DETAIL'),
    });
    // Waits for the announcement, so the guard reads it on this screen before it closes.
    this.navCtrl.back();
  }
}

/** Entries that are no records are left out. */
function records<T>(list: unknown[]): T[] {
  // `typeof null` is also 'object', hence the separate test: `[null, 3, { id: 1 }]` keeps just the
  // last entry.
  return list.filter((entry) => entry !== null && typeof entry === 'object') as T[];
}
