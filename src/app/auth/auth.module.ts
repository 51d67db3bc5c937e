import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { AuthPartsModule } from './auth-parts/auth-parts.module';
import { AcceptTermsComponent } from './accept-terms/accept-terms.component';
import { AuthPageRoutingModule } from './auth-routing.module';
import { AuthPage } from './auth.page';

@NgModule({
  imports: [SharedModule, AuthPartsModule, AuthPageRoutingModule],
  declarations: [AuthPage, AcceptTermsComponent],
})
export class AuthPageModule {}
