/*
 * Declares the reset page, which is not standalone, together with what its template can use, such
 * as ReactiveFormsModule for binding the form group. The page's spec imports this module as a
 * whole.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AuthPartsModule } from '../auth-parts/auth-parts.module';
import { PasswordResetPageRoutingModule } from './password-reset-routing.module';
import { PasswordResetPage } from './password-reset.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, RouterModule, AuthPartsModule, PasswordResetPageRoutingModule],
  declarations: [PasswordResetPage],
})
export class PasswordResetPageModule {}
