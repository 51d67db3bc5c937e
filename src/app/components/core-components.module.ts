/*
 * Gathers the page header, subheader, popover body and password button, plus the search bar
 * directive, into one importable module. The declared templates can use only what is imported
 * here, such as the translate pipe in the password button or ngTemplateOutlet in the popover body.
 * Those imports are not exported, so an importing module gets the components but not the Ionic
 * controls inside them.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';

import { SearchbarClearTextDirective } from '../directives/searchbar-clear-text.directive';
import { PipesModule } from '../pipes/pipes.module';
import { DetailsPageSubheaderComponent } from './details-page-subheader/details-page-subheader.component';
import { PageHeaderOptionsContentComponent } from './page-header-options-content/page-header-options-content.component';
import { PageHeaderComponent } from './page-header/page-header.component';
import { PasswordEyeComponent } from './password-eye/password-eye.component';

/**
 * Spread into both declarations and exports, so a component added here is compiled with this
 * module's imports and visible to importers in one step. Each is non-standalone and may be
 * declared in no other module.
 */
const COMPONENTS = [
  DetailsPageSubheaderComponent,
  PageHeaderComponent,
  PageHeaderOptionsContentComponent,
  PasswordEyeComponent,
];

/**
 * The shared page components, which `SharedModule` hands on to every screen module, and the name of
 * the search bars' clear button. It imports its kit controls itself: the shared module imports it.
 */
@NgModule({
  declarations: [...COMPONENTS, SearchbarClearTextDirective],
  imports: [
    CommonModule,
    TranslatePipe,
    PipesModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
  ],
  exports: [...COMPONENTS, SearchbarClearTextDirective],
})
export class CoreComponentsModule {}
