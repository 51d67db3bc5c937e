import { NgModule } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { AddComponent } from './add/add.component';
import { DetailsComponent } from './details/details.component';
import { IndexComponent } from './index/index.component';
import { PassEntriesComponent } from './pass-entries/pass-entries.component';
import { PassQrCodeComponent } from './pass-qr-code/pass-qr-code.component';
import { VisitorsPageRoutingModule } from './visitors-routing.module';
import { WallClockPipe } from './wall-clock.pipe';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonDatetimeButton } from '@ionic/angular/ion-datetime-button';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { ReactiveFormsModule } from '@angular/forms';

/** A unit's visitor passes: the list, a new pass and one pass's details. */
@NgModule({
  declarations: [
    IndexComponent,
    AddComponent,
    DetailsComponent,
    PassEntriesComponent,
    PassQrCodeComponent,
    WallClockPipe,
  ],
  imports: [
    IonCard,
    IonCardContent,
    IonDatetime,
    IonDatetimeButton,
    IonFab,
    IonFabButton,
    IonFooter,
    IonInput,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonModal,
    IonNote,
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
    IonSelect,
    IonSelectOption,
    IonText,
    IonTextarea,
    IonToggle,
    ReactiveFormsModule,
    SharedModule,
    PipesModule,
    CoreComponentsModule,
    IonRange,
    VisitorsPageRoutingModule,
  ],
})
export class VisitorsPageModule {}
