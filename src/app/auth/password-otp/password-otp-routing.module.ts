/*
 * Maps the empty child path to PasswordOtpPage, so the prefix under which it is loaded opens the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PasswordOtpPage } from './password-otp.page';

const routes: Routes = [{ path: '', component: PasswordOtpPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PasswordOtpPageRoutingModule {}
