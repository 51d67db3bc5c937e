import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AreaMenuModule } from '../area-menu/area-menu.module';
import { AdminRoutingModule } from './admin-routing.module';
import { AdminPage } from './admin.page';

@NgModule({
  imports: [SharedModule, AreaMenuModule, AdminRoutingModule],
  declarations: [AdminPage],
})
export class AdminModule {}
