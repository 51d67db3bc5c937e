import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CoreComponentsModule } from '../../../../../components/core-components.module';
import { DirectivesModule } from '../../../../../directives/directives.module';
import { PipesModule } from '../../../../../pipes/pipes.module';
import { SharedModule } from '../../../../../shared/shared.module';
import { SharedBlocksDemoPage } from './shared-blocks-demo.page';

@NgModule({
  declarations: [SharedBlocksDemoPage],
  imports: [
    SharedModule,
    PipesModule,
    CoreComponentsModule,
    DirectivesModule,
    RouterModule.forChild([{ path: '', component: SharedBlocksDemoPage }]),
  ],
})
export class SharedBlocksDemoModule {}
