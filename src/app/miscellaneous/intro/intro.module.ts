/*
 * Joins the intro page to its routes and shared declarations, so one import is enough to render
 * it.
 */
import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { IntroPageRoutingModule } from './intro-routing.module';
import { IntroPage } from './intro.page';

@NgModule({
  imports: [SharedModule, IntroPageRoutingModule],
  declarations: [IntroPage],
})
export class IntroPageModule {}
