import { NgModule } from '@angular/core';

import { SharedModule } from '../shared/shared.module';
import { IndexComponent } from './index/index.component';
import { WaitingRoomRoutingModule } from './waiting-room-routing.module';

@NgModule({
  imports: [SharedModule, WaitingRoomRoutingModule],
  declarations: [IndexComponent],
})
export class WaitingRoomModule {}
