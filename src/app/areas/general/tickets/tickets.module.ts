/*
 * Gathers what the ticket pages need to compile and to be routed to. The page components are
 * declared here, so their templates can use just the elements, pipes and directives that this
 * module declares or imports. The routing module connects the same components to their URLs.
 * Nothing is exported, so other modules reach these pages through the routes and cannot place
 * their tags in templates of their own.
 */
import { NgModule } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { DirectivesModule } from '../../../directives/directives.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { TicketsComponent } from './board/tickets.component';
import { TicketCommentsComponent } from './ticket-details/ticket-comments/ticket-comments.component';
import { TicketFilesComponent } from './ticket-details/ticket-files/ticket-files.component';
import { TicketHistoryComponent } from './ticket-details/ticket-history/ticket-history.component';
import { TicketIndexComponent } from './ticket-details/ticket-index/ticket-index.component';
import { TicketOverviewComponent } from './ticket-details/ticket-overview/ticket-overview.component';
import { TicketCreateComponent } from './ticket-create/ticket-create.component';
import { TicketEditComponent } from './ticket-edit/ticket-edit.component';
import { TicketFieldsComponent } from './ticket-fields/ticket-fields.component';
import { TicketsPageRoutingModule } from './tickets-routing.module';
import { IonFooter } from '@ionic/angular/ion-footer';
import { ReactiveFormsModule } from '@angular/forms';

/**
 * Ionic components used one by one instead of through a single all-in-one module. The list is
 * spread into the module's imports, which makes each tag known to the templates declared there.
 * When a template starts using another Ionic element, its class has to be imported too, here or
 * directly as IonFooter is; without it Angular does not recognise the tag as that component.
 * Before removing an entry, search the templates of all the declared components, since they share
 * this one list.
 */
const KIT = [
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonCol,
  IonFab,
  IonFabButton,
  IonGrid,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonLabel,
  IonList,
  IonRow,
  IonSearchbar,
  IonSelect,
  IonSelectOption,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonText,
  IonTextarea,
];

/** The tickets of a unit's condominium: the board, create, edit and the details with its four tabs. */
@NgModule({
  declarations: [
    TicketsComponent,
    TicketCreateComponent,
    TicketEditComponent,
    TicketFieldsComponent,
    TicketIndexComponent,
    TicketOverviewComponent,
    TicketCommentsComponent,
    TicketFilesComponent,
    TicketHistoryComponent,
  ],
  imports: [
    IonFooter,
    ReactiveFormsModule,
    SharedModule,
    PipesModule,
    DirectivesModule,
    CoreComponentsModule,
    TicketsPageRoutingModule,
    ...KIT,
  ],
})
export class TicketsPageModule {}
