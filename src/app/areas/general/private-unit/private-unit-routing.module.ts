/*
 * Maps the paths under one private unit to screens: a shell with tabs as its children, and the
 * debt details screens beside it. The router takes the first route that fits, so "pending-debts/7"
 * opens the details screen, while "pending-debts" has no id segment, falls through to the
 * empty-path shell and opens as its child. With the shell first, its wildcard child would catch
 * "pending-debts/7" and redirect it to the overview tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrivateUnitIndexComponent } from './private-unit-index/private-unit-index.component';
import { PrivateUnitDebtHistoryDetailsComponent } from './private-unit-pages/debt-history-details/debt-history-details.component';
import { PrivateUnitDebtsHistoryComponent } from './private-unit-pages/debts-history/debts-history.component';
import { PrivateUnitPendingDebtDetailsComponent } from './private-unit-pages/pending-debt-details/pending-debt-details.component';
import { PrivateUnitPendingDebtsComponent } from './private-unit-pages/pending-debts/pending-debts.component';
import { PrivateUnitOverviewComponent } from './private-unit-pages/unit-overview/unit-overview.component';

// The details routes come first, so a debt's path covers the whole shell instead of opening inside it.
const routes: Routes = [
  { path: 'pending-debts/:id', component: PrivateUnitPendingDebtDetailsComponent },
  { path: 'debts-history/:id', component: PrivateUnitDebtHistoryDetailsComponent },
  {
    path: '',
    component: PrivateUnitIndexComponent,
    children: [
      { path: 'overview', component: PrivateUnitOverviewComponent },
      { path: 'pending-debts', component: PrivateUnitPendingDebtsComponent },
      { path: 'debts-history', component: PrivateUnitDebtsHistoryComponent },
      { path: '', redirectTo: 'overview', pathMatch: 'full' },
      { path: '**', redirectTo: 'overview' },
    ],
  },
];

/**
 * forChild adds these routes to the router that already runs, without providing a second one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrivateUnitRoutingModule {}
