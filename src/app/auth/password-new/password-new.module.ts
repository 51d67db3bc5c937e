import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AuthPartsModule } from '../auth-parts/auth-parts.module';
import { PasswordNewPageRoutingModule } from './password-new-routing.module';
import { PasswordNewPage } from './password-new.page';

@NgModule({
  imports: [SharedModule, RouterModule, AuthPartsModule, PasswordNewPageRoutingModule],
  declarations: [PasswordNewPage],
})
export class PasswordNewPageModule {}
