/*
 * Bundles the general area's frame page with its routes, the side menu and the router outlet; the
 * sections themselves come in through the lazy routes.
 */
import { NgModule } from '@angular/core';

import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SharedModule } from '../../shared/shared.module';
import { AreaMenuModule } from '../area-menu/area-menu.module';
import { GeneralRoutingModule } from './general-routing.module';
import { GeneralPage } from './general.page';

@NgModule({
  imports: [SharedModule, IonMenu, IonRouterOutlet, AreaMenuModule, GeneralRoutingModule],
  declarations: [GeneralPage],
})
export class GeneralModule {}
