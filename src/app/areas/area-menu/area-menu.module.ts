import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AreaMenuComponent } from './area-menu.component';

@NgModule({
  imports: [SharedModule, RouterModule],
  declarations: [AreaMenuComponent],
  exports: [AreaMenuComponent],
})
export class AreaMenuModule {}
