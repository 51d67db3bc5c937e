/*
 * Assembles the validator area's shell: it declares ValidatorPage and imports the menu, the router
 * outlet and the shared pieces for its template, along with the area's routes.
 */
import { NgModule } from '@angular/core';

import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { SharedModule } from '../../shared/shared.module';
import { AreaMenuModule } from '../area-menu/area-menu.module';
import { ValidationRoutingModule } from './validator-routing.module';
import { ValidatorPage } from './validator.page';

@NgModule({
  imports: [SharedModule, IonMenu, IonRouterOutlet, AreaMenuModule, ValidationRoutingModule],
  declarations: [ValidatorPage],
})
export class ValidatorModule {}
