import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

import { SharedModule } from '../../../shared/shared.module';
import { HomeRoutingModule } from './home-routing.module';
import { IndexComponent } from './index/index.component';

/** The administrator's home: a greeting and the announcement of what is to come. */
@NgModule({
  declarations: [IndexComponent],
  imports: [SharedModule, IonBadge, IonCard, IonCardContent, IonMenuButton, HomeRoutingModule],
})
export class HomePageModule {}
