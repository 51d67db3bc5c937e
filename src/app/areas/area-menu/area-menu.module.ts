/*
 * Declares the side menu's content and exports it for the area shells' modules; the Ionic list
 * parts and router link are imported for its own template and are not passed on to those modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { SharedModule } from '../../shared/shared.module';
import { AreaMenuComponent } from './area-menu.component';

@NgModule({
  imports: [SharedModule, IonItem, IonLabel, IonList, IonListHeader, IonRouterLink, RouterModule],
  declarations: [AreaMenuComponent],
  exports: [AreaMenuComponent],
})
export class AreaMenuModule {}
