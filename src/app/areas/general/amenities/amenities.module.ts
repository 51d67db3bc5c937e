/*
 * Gathers what the amenities screens need to compile and be reached. The templates of the declared
 * components can use only what this module declares or imports, so the shared modules and the
 * Ionic components all arrive through the one imports list. The routing module comes in the same
 * way and gives paths to three of the five declared components; the documents and month calendar
 * components have no route of their own. Nothing is exported, so other modules cannot use these
 * components in their templates.
 */
import { NgModule } from '@angular/core';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { DirectivesModule } from '../../../directives/directives.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { AddComponent } from './add/add.component';
import { AmenitiesRoutingModule } from './amenities-routing.module';
import { DetailsComponent } from './details/details.component';
import { AmenityDocumentsComponent } from './documents/amenity-documents.component';
import { IndexComponent } from './index/index.component';
import { AmenityMonthCalendarComponent } from './month-calendar/amenity-month-calendar.component';

/**
 * Spread into the module's imports, which accept a component class only if it is standalone; that
 * is why these are not under declarations. An Ionic tag used in one of the area's templates needs
 * its class here, unless an imported module already exports it.
 */
const KIT = [
  IonAccordion,
  IonAccordionGroup,
  IonBadge,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardSubtitle,
  IonDatetime,
  IonDatetimeButton,
  IonFab,
  IonFabButton,
  IonFooter,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonToolbar,
];

/** The amenity reservations of one unit: the calendar, the request form and a request's details. */
@NgModule({
  declarations: [
    IndexComponent,
    AddComponent,
    DetailsComponent,
    AmenityDocumentsComponent,
    AmenityMonthCalendarComponent,
  ],
  imports: [SharedModule, PipesModule, CoreComponentsModule, DirectivesModule, AmenitiesRoutingModule, ...KIT],
})
export class AmenitiesPageModule {}
