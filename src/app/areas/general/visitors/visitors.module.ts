import { NgModule } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { AddComponent } from './add/add.component';
import { DetailsComponent } from './details/details.component';
import { IndexComponent } from './index/index.component';
import { PassEntriesComponent } from './pass-entries/pass-entries.component';
import { PassQrCodeComponent } from './pass-qr-code/pass-qr-code.component';
import { VisitorsPageRoutingModule } from './visitors-routing.module';
import { WallClockPipe } from './wall-clock.pipe';

/** A unit's visitor passes: the list, a new pass and one pass's details. */
@NgModule({
  declarations: [
    IndexComponent,
    AddComponent,
    DetailsComponent,
    PassEntriesComponent,
    PassQrCodeComponent,
    WallClockPipe,
  ],
  imports: [SharedModule, PipesModule, CoreComponentsModule, IonRange, VisitorsPageRoutingModule],
})
export class VisitorsPageModule {}
