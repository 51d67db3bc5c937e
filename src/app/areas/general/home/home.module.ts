import { NgModule } from '@angular/core';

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
  imports: [SharedModule, PipesModule, DirectivesModule, HomePageRoutingModule],
})
export class HomePageModule {}
