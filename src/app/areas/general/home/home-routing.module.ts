/*
 * Maps the home's child paths to its tab screens, all shown inside `IndexComponent`. An empty path
 * and an unknown one both lead to `myprivateunits`.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IndexComponent } from './index/index.component';
import { MyPrivateUnitsComponent } from './my-private-units/my-private-units.component';
import { OtherPrivateUnitsComponent } from './other-private-units/other-private-units.component';
import { PrivateUnitsWithDebtComponent } from './private-units-with-debt/private-units-with-debt.component';

/**
 * The router takes the first match, so `**` has to stay last. The empty path needs `pathMatch:
 * 'full'`, because as a prefix it would match each child URL.
 */
const routes: Routes = [
  {
    path: '',
    component: IndexComponent,
    children: [
      { path: '', redirectTo: 'myprivateunits', pathMatch: 'full' },
      { path: 'myprivateunits', component: MyPrivateUnitsComponent },
      { path: 'otherprivateunits', component: OtherPrivateUnitsComponent },
      { path: 'privateunitswithdebt', component: PrivateUnitsWithDebtComponent },
      { path: '**', redirectTo: 'myprivateunits' },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class HomePageRoutingModule {}
