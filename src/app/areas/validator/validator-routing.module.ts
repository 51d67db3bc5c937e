import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ValidatorPage } from './validator.page';

const routes: Routes = [
  {
    path: '',
    component: ValidatorPage,
    children: [
      // Until the area's "home" is registered here, its root shows the bare shell: a redirect to a missing
      // "home" would fall through to the catch-all and bounce the user between login and waiting room.
      // With "home" in place this entry becomes { path: '', redirectTo: 'home', pathMatch: 'full' }.
      { path: '', pathMatch: 'full', children: [] },
      { path: 'profile', loadChildren: () => import('./profile/profile.module').then((m) => m.ProfileModule) },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ValidationRoutingModule {}
