import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { PasswordOtpPageRoutingModule } from './password-otp-routing.module';
import { PasswordOtpPage } from './password-otp.page';

@NgModule({
  imports: [SharedModule, RouterModule, PasswordOtpPageRoutingModule],
  declarations: [PasswordOtpPage],
})
export class PasswordOtpPageModule {}
