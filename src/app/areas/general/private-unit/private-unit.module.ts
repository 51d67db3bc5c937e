import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { PrivateUnitIndexComponent } from './private-unit-index/private-unit-index.component';
import { DebtSummaryComponent } from './private-unit-pages/debt-summary/debt-summary.component';
import { PrivateUnitDebtHistoryDetailsComponent } from './private-unit-pages/debt-history-details/debt-history-details.component';
import { PrivateUnitDebtsHistoryComponent } from './private-unit-pages/debts-history/debts-history.component';
import { PrivateUnitPendingDebtDetailsComponent } from './private-unit-pages/pending-debt-details/pending-debt-details.component';
import { PrivateUnitPendingDebtsComponent } from './private-unit-pages/pending-debts/pending-debts.component';
import { PrivateUnitOverviewComponent } from './private-unit-pages/unit-overview/unit-overview.component';
import { PrivateUnitRoutingModule } from './private-unit-routing.module';
import { ServerDatePipe } from './server-date.pipe';

/** The account of one unit: its tab shell, the three tabs and the two debt details screens. */
@NgModule({
  declarations: [
    PrivateUnitIndexComponent,
    PrivateUnitOverviewComponent,
    PrivateUnitPendingDebtsComponent,
    PrivateUnitPendingDebtDetailsComponent,
    PrivateUnitDebtsHistoryComponent,
    PrivateUnitDebtHistoryDetailsComponent,
    DebtSummaryComponent,
    ServerDatePipe,
  ],
  imports: [SharedModule, PipesModule, CoreComponentsModule, ScrollingModule, PrivateUnitRoutingModule],
})
export class PrivateUnitModule {}
