/*
 * Nests the area's home and profile under ValidatorPage, each loaded when first visited.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ValidatorPage } from './validator.page';

/**
 * The redirect needs pathMatch 'full': an empty path is a prefix of every URL and would otherwise
 * match 'profile' too.
 */
const routes: Routes = [
  {
    path: '',
    component: ValidatorPage,
    children: [
      { path: '', redirectTo: 'home', pathMatch: 'full' },
      { path: 'home', loadChildren: () => import('./home/home.module').then((m) => m.HomePageModule) },
      { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule) },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ValidationRoutingModule {}
