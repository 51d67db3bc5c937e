import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AuthPartsModule } from '../auth-parts/auth-parts.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, RouterModule, AuthPartsModule, LoginPageRoutingModule],
  declarations: [LoginPage],
})
export class LoginPageModule {}
