import { Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, concatMap, map } from 'rxjs';

import { AmenityRequest } from '../../../../models/amenities';
import { VisitorRequest } from '../../../../models/visitors';
import { LoadingService, PrompterService } from '../../../../services/core';
import { MobAmenitiesRequestsService } from '../../../../services/mob-amenities-requests.service';
import { MobVisitorsService } from '../../../../services/mob-visitors.service';
import { SharingService } from '../../../../services/sharing.service';
import { checkInPath } from '../validator-lookup';
import { decodeValidatorRoute } from '../validator-route';
import { nameMatches, normaliseSearch } from '../validator-rules';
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
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly route = inject(ActivatedRoute);
  private readonly params = decodeValidatorRoute(this.route);

  privateUnitId: string | number = 0;
  searchText = '';
  searchBarValue = '';
  private listOfVisitors: VisitorRequest[] = [];
  private listOfAmenities: ListedReservation[] = [];
  displayListOfVisitors: VisitorRequest[] = [];
  displayListOfAmenities: ListedReservation[] = [];
  private load?: Subscription;

  ionViewWillEnter(): void {
    this.privateUnitId = this.route.snapshot.paramMap.get('privateunitid') ?? '';
    const unitId = Number.parseInt(String(this.privateUnitId), 10);
    this.load?.unsubscribe();
    // One after the other: the reservations are asked for only once the passes have answered.
    const both = this.visitors
      .getByUnitId(unitId)
      .pipe(
        concatMap((passes) =>
          this.amenityRequests.getByUnitId(unitId).pipe(map((reservations) => ({ passes, reservations }))),
        ),
      );
    this.load = this.loading
      .run(both)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ passes, reservations }) => {
          this.listOfVisitors = records(passes?.visitorSummary);
          this.listOfAmenities = records<ListedReservation>(reservations?.amenityRequests);
          this.fiterData();
        },
        error: () => void this.loadFailed(),
      });
  }

  ionViewDidLeave(): void {
    this.load?.unsubscribe();
    this.searchBarValue = '';
    this.searchText = '';
    this.listOfVisitors = [];
    this.listOfAmenities = [];
    this.displayListOfVisitors = [];
    this.displayListOfAmenities = [];
    this.privateUnitId = 0;
  }

  searchPrivateUnit(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.searchBarValue = value ?? '';
    this.searchText = normaliseSearch(value);
    this.fiterData();
  }

  fiterData(): void {
    this.displayListOfVisitors = this.listOfVisitors.filter((pass) => nameMatches(pass.name, this.searchText));
    this.displayListOfAmenities = this.listOfAmenities.filter((reservation) =>
      nameMatches(reservation.amenity?.name, this.searchText),
    );
  }

  adjustUtcToLocalDate(text: string | null | undefined): Date | null {
    return validatorWallClock(text, this.params.condominiumTimeZone);
  }

  /** "NAME - dd/MM/yy hha-hha" (or the all-day text), in capitals. */
  reservationRow(reservation: ListedReservation): string {
    const when = reservation.amenity?.allDayEvent
      ? this.translate.instant('AMENITIES.DETAILS.ALL_DAY')
      : validatorReservationSpan(
          this.adjustUtcToLocalDate(reservation.startDate),
          this.adjustUtcToLocalDate(reservation.endDate),
        );
    return `${reservation.amenity?.name ?? ''} - ${when}`.toLocaleUpperCase('es');
  }

  gotoValidateVisitor(pass: VisitorRequest): void {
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
    this.navCtrl.back();
  }
}

/** A missing list counts as empty; entries that are no records are left out. */
function records<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list.filter((entry) => entry !== null && typeof entry === 'object') : [];
}
