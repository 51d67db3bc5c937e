import { Component, DestroyRef, OnInit, TemplateRef, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  cashOutline,
  fileTrayFullOutline,
  layersOutline,
  personAddOutline,
  receiptOutline,
} from 'ionicons/icons';
import { Observable } from 'rxjs';

import { UnitRouteParams } from '../../../../models/condominiums/unit-route-params.model';
import { PrivateUnitManagerService } from '../../../../services/private-unit-manager.service';
import { PrivateUnitLoaderService } from '../private-unit-loader.service';
import { decodeUnitRouteParams, unitAreaPath } from '../private-unit-route';

/** The frame of one unit: header, the three tabs and, for the owner, the way on to the unit's other areas. */
@Component({
  selector: 'app-private-unit-index',
  templateUrl: './private-unit-index.component.html',
  styleUrls: ['./private-unit-index.component.scss'],
  standalone: false,
})
export class PrivateUnitIndexComponent implements OnInit {
  private readonly manager = inject(PrivateUnitManagerService);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(PrivateUnitLoaderService);
  private readonly destroyRef = inject(DestroyRef);

  readonly headerTitle$: Observable<string> = this.manager.headerTitleHook.asObservable();
  readonly headerOptions$: Observable<TemplateRef<unknown> | null | undefined> =
    this.manager.headerOptionsHook.asObservable();

  @ViewChild(IonFab) fab?: IonFab;

  constructor() {
    addIcons({
      'file-tray-full-outline': fileTrayFullOutline,
      'cash-outline': cashOutline,
      'receipt-outline': receiptOutline,
      'layers-outline': layersOutline,
      'person-add-outline': personAddOutline,
      'calendar-outline': calendarOutline,
    });
  }

  get routeParams(): UnitRouteParams {
    return this.manager.routeParams;
  }

  ngOnInit(): void {
    this.manager.updatedPrivateUnitHeader({
      title: this.translate.instant('PRIVATE_UNIT.PRIVATE_UNIT'),
      options: null,
    });
    // Stored before the first wait: the tab that starts alongside reads this unit, never the previous one.
    this.manager.routeParams = decodeUnitRouteParams(this.route.snapshot.paramMap);
    // A failed load is said; the tabs stay usable and the overview's pull-to-refresh loads it again.
    this.loader.loadRouteUnit().pipe(takeUntilDestroyed(this.destroyRef)).subscribe();
  }

  navigateToVisitors(): void {
    this.openArea('visitors');
  }

  navigateToAmenityRequests(): void {
    this.openArea('amenities');
  }

  navigateToTickets(): void {
    this.openArea('tickets');
  }

  closeFab(): void {
    void this.fab?.close();
  }

  // The tapped entry closes the lists itself (every button of the kit's fab toggles it); closing
  // here as well would run first and have that toggle open them again.
  private openArea(area: 'visitors' | 'amenities' | 'tickets'): void {
    void this.router.navigate(unitAreaPath(area, this.manager.routeParams));
  }
}
