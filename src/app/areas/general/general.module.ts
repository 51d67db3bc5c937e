import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AreaMenuModule } from '../area-menu/area-menu.module';
import { GeneralRoutingModule } from './general-routing.module';
import { GeneralPage } from './general.page';

@NgModule({
  imports: [SharedModule, AreaMenuModule, GeneralRoutingModule],
  declarations: [GeneralPage],
})
export class GeneralModule {}
