/*
 * Bundles the waiting room's screen with its routes, so that the start-up code can fetch it ahead
 * of the first navigation.
 */
import { NgModule } from '@angular/core';

import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { SharedModule } from '../shared/shared.module';
import { IndexComponent } from './index/index.component';
import { WaitingRoomRoutingModule } from './waiting-room-routing.module';

/**
 * IndexComponent is not standalone, so its template can use only what is imported or declared
 * here.
 */
@NgModule({
  imports: [SharedModule, IonCard, IonCardContent, IonLabel, IonListHeader, WaitingRoomRoutingModule],
  declarations: [IndexComponent],
})
export class WaitingRoomModule {}
