import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AutoLoginGuard } from '../guards/auth/auto-login.guard';
import { IntroGuard } from '../guards/auth/intro.guard';
import { AcceptTermsComponent } from './accept-terms/accept-terms.component';
import { AuthPage } from './auth.page';

const routes: Routes = [
  {
    path: '',
    component: AuthPage,
    children: [
      { path: '', redirectTo: 'login', pathMatch: 'full' },
      {
        path: 'login',
        loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
        canLoad: [IntroGuard],
        canActivate: [AutoLoginGuard],
      },
      {
        path: 'password-new',
        loadChildren: () => import('./password-new/password-new.module').then((m) => m.PasswordNewPageModule),
      },
      {
        path: 'password-otp',
        loadChildren: () => import('./password-otp/password-otp.module').then((m) => m.PasswordOtpPageModule),
      },
      {
        path: 'password-reset',
        loadChildren: () => import('./password-reset/password-reset.module').then((m) => m.PasswordResetPageModule),
      },
      { path: 'accept-terms', component: AcceptTermsComponent },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthPageRoutingModule {}
