/*
 * Binds the gate's screens, their shared parts and their routes into one Angular module. Its
 * components are declared here rather than standalone, so their templates can use just what this
 * module declares or imports. Loading the module also registers the icons as a side effect, ahead
 * of the rendering of its screens. `HomeRoutingModule` supplies the paths that lead to the
 * declared screens.
 */
import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonText } from '@ionic/angular/ion-text';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { SharedModule } from '../../../shared/shared.module';
import { registerValidatorIcons } from './validator-icons';
import { CheckInFormComponent } from './check-in-form/check-in-form.component';
import { ValidatorSearchBarComponent } from './validator-search-bar/validator-search-bar.component';
import { HomeRoutingModule } from './home-routing.module';
import { IndexComponent } from './index/index.component';
import { ListOfEventsComponent } from './list-of-events/list-of-events.component';
import { SearchByCodeComponent } from './search-by-code/search-by-code.component';
import { SearchByPrivateUnitComponent } from './search-by-private-unit/search-by-private-unit.component';
import { QrCameraViewComponent } from './search-by-qrcode/qr-camera-view/qr-camera-view.component';
import { SearchByQrcodeComponent } from './search-by-qrcode/search-by-qrcode.component';
import { SelectOptionComponent } from './select-option/select-option.component';
import { ValidateAmenityComponent } from './validate-amenity/validate-amenity.component';
import { ValidateVisitorComponent } from './validate-visitor/validate-visitor.component';
import { ReactiveFormsModule } from '@angular/forms';

// Runs at the top level, once, when this module's code is first evaluated, and not per screen or
// per visit. Moving it into one screen would tie the icons to that screen having been opened
// first.
registerValidatorIcons();

/**
 * These go into `imports`, not `declarations`, because Angular does not let a module declare a
 * component that is standalone. A template here that starts using another Ionic control needs that
 * control added to this list, unless one of the other imported modules already exports it;
 * otherwise Angular does not recognise the element.
 */
const KIT_CONTROLS = [
  IonBadge,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonInput,
  IonItem,
  IonItemDivider,
  IonItemGroup,
  IonLabel,
  IonList,
  IonListHeader,
  IonMenuButton,
  IonSearchbar,
  IonText,
  IonTextarea,
  IonThumbnail,
];

/** The gate: condominium choice, the three lookups and the two check-ins. */
@NgModule({
  declarations: [
    IndexComponent,
    SelectOptionComponent,
    SearchByQrcodeComponent,
    QrCameraViewComponent,
    SearchByCodeComponent,
    SearchByPrivateUnitComponent,
    ListOfEventsComponent,
    ValidateVisitorComponent,
    ValidateAmenityComponent,
    CheckInFormComponent,
    ValidatorSearchBarComponent,
  ],
  imports: [ReactiveFormsModule, SharedModule, CoreComponentsModule, ...KIT_CONTROLS, HomeRoutingModule],
})
export class HomePageModule {}
