/*
 * Bundles the administrators' shell page with the Ionic menu and outlet, the shared menu content
 * and the area's child routes, so that they load together.
 */
import { NgModule } from '@angular/core';

import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SharedModule } from '../../shared/shared.module';
import { AreaMenuModule } from '../area-menu/area-menu.module';
import { AdminRoutingModule } from './admin-routing.module';
import { AdminPage } from './admin.page';

@NgModule({
  imports: [SharedModule, IonMenu, IonRouterOutlet, AreaMenuModule, AdminRoutingModule],
  declarations: [AdminPage],
})
export class AdminModule {}
