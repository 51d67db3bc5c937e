/*
 * Binds the home's screens, their shared parts and their routes into one Angular module. The
 * screens are not standalone, so they have to be declared here, and their templates can use only
 * what this module declares or imports. That is why the Ionic elements are imported one by one: a
 * template that starts using another one needs it in the list too, unless an imported module
 * already exports it. The routes come in through `HomePageRoutingModule`, whose paths lead to the
 * components declared here. Nothing is exported, so templates of other modules cannot use these
 * components.
 */
import { NgModule } from '@angular/core';

import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItemGroup } from '@ionic/angular/ion-item-group';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { DirectivesModule } from '../../../directives/directives.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { HomePageRoutingModule } from './home-routing.module';
import { registerHomeIcons } from './home-icons';
import { IndexComponent } from './index/index.component';
import { MyPrivateUnitsComponent } from './my-private-units/my-private-units.component';
import { OtherPrivateUnitsComponent } from './other-private-units/other-private-units.component';
import { PrivateUnitsWithDebtComponent } from './private-units-with-debt/private-units-with-debt.component';
import { UnitsFilterPanelComponent } from './units-filter-panel/units-filter-panel.component';
import { UnitsRefresherComponent } from './units-refresher/units-refresher.component';
import { UnitsSearchBarComponent } from './units-search-bar/units-search-bar.component';
import { UnitsVirtualListComponent } from './units-virtual-list/units-virtual-list.component';

// A top-level call: it runs once, when this file is first loaded, and so before Angular creates a
// component declared below. Moved into one of the screens, it would depend on which tab is opened
// first.
registerHomeIcons();

/** The resident's home: the tab shell and its three unit lists. */
@NgModule({
  declarations: [
    IndexComponent,
    MyPrivateUnitsComponent,
    OtherPrivateUnitsComponent,
    PrivateUnitsWithDebtComponent,
    UnitsFilterPanelComponent,
    UnitsRefresherComponent,
    UnitsSearchBarComponent,
    UnitsVirtualListComponent,
  ],
  imports: [
    SharedModule,
    IonAvatar,
    IonBadge,
    IonItem,
    IonItemDivider,
    IonItemGroup,
    IonLabel,
    IonList,
    IonListHeader,
    IonMenuButton,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonSegment,
    IonSegmentButton,
    IonTabBar,
    IonTabButton,
    IonTabs,
    PipesModule,
    DirectivesModule,
    HomePageRoutingModule,
  ],
})
export class HomePageModule {}
