import { NgModule } from '@angular/core';

import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SharedModule } from '../shared/shared.module';
import { AuthPartsModule } from './auth-parts/auth-parts.module';
import { AcceptTermsComponent } from './accept-terms/accept-terms.component';
import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthPage } from './auth.page';

@NgModule({
  imports: [
    SharedModule,
    IonAccordion,
    IonAccordionGroup,
    IonCard,
    IonItem,
    IonLabel,
    IonRouterOutlet,
    AuthPartsModule,
    AuthPageRoutingModule,
  ],
  declarations: [AuthPage, AcceptTermsComponent],
})
export class AuthPageModule {}
