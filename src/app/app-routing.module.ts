import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './guards/auth/auth.guard';
import { AfterFirstScreenPreloading } from './startup/after-first-screen.preloading';

// The router matches a route before it loads its code, and activates it after: canMatch keeps a
// signed-out user from downloading an area at all. One navigation asks the sign-in state once.
const routes: Routes = [
  { path: '', redirectTo: 'waitingroom', pathMatch: 'full' },
  { path: 'auth', loadChildren: () => import('./auth/auth.module').then((m) => m.AuthPageModule) },
  {
    path: 'general',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./areas/general/general.module').then((m) => m.GeneralModule),
  },
  {
    path: 'admin',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./areas/admin/admin.module').then((m) => m.AdminModule),
  },
  {
    path: 'validator',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./areas/validator/validator.module').then((m) => m.ValidatorModule),
  },
  {
    path: 'waitingroom',
    canMatch: [AuthGuard],
    canActivate: [AuthGuard],
    loadChildren: () => import('./waiting-room/waiting-room.module').then((m) => m.WaitingRoomModule),
  },
  { path: 'intro', loadChildren: () => import('./miscellaneous/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: '**', redirectTo: 'auth', pathMatch: 'full' },
];

@NgModule({
  // The first navigation waits for the start-up renewal (StartupService starts it).
  imports: [
    RouterModule.forRoot(routes, { preloadingStrategy: AfterFirstScreenPreloading, initialNavigation: 'disabled' }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
