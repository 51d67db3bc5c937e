import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { AreaMenuModule } from '../area-menu/area-menu.module';
import { ValidationRoutingModule } from './validator-routing.module';
import { ValidatorPage } from './validator.page';

@NgModule({
  imports: [SharedModule, AreaMenuModule, ValidationRoutingModule],
  declarations: [ValidatorPage],
})
export class ValidatorModule {}
