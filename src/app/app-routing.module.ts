import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

import { AuthGuard } from './guards/auth/auth.guard';

const routes: Routes = [
  { path: '', redirectTo: 'waitingroom', pathMatch: 'full' },
  { path: 'auth', loadChildren: () => import('./auth/auth.module').then((m) => m.AuthPageModule) },
  {
    path: 'general',
    canActivate: [AuthGuard],
    loadChildren: () => import('./areas/general/general.module').then((m) => m.GeneralModule),
  },
  {
    path: 'admin',
    canActivate: [AuthGuard],
    loadChildren: () => import('./areas/admin/admin.module').then((m) => m.AdminModule),
  },
  {
    path: 'validator',
    canActivate: [AuthGuard],
    loadChildren: () => import('./areas/validator/validator.module').then((m) => m.ValidatorModule),
  },
  {
    path: 'waitingroom',
    canActivate: [AuthGuard],
    loadChildren: () => import('./waiting-room/waiting-room.module').then((m) => m.WaitingRoomModule),
  },
  { path: 'intro', loadChildren: () => import('./miscellaneous/intro/intro.module').then((m) => m.IntroPageModule) },
  { path: '**', redirectTo: 'auth', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
