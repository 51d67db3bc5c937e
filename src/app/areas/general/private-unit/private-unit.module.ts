import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCol } from '@ionic/angular/ion-col';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { IonText } from '@ionic/angular/ion-text';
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
  ],
  imports: [
    SharedModule,
    IonAvatar,
    IonBadge,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCol,
    IonFab,
    IonFabButton,
    IonFabList,
    IonGrid,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonList,
    IonListHeader,
    IonRefresher,
    IonRefresherContent,
    IonRow,
    IonSearchbar,
    IonTabBar,
    IonTabButton,
    IonTabs,
    IonText,
    PipesModule,
    CoreComponentsModule,
    ScrollingModule,
    PrivateUnitRoutingModule,
  ],
})
export class PrivateUnitModule {}
