import { NgModule } from '@angular/core';

import { PipesModule } from '../pipes/pipes.module';
import { SharedModule } from '../shared/shared.module';
import { DetailsPageSubheaderComponent } from './details-page-subheader/details-page-subheader.component';
import { PageHeaderOptionsContentComponent } from './page-header-options-content/page-header-options-content.component';
import { PageHeaderComponent } from './page-header/page-header.component';

const COMPONENTS = [DetailsPageSubheaderComponent, PageHeaderComponent, PageHeaderOptionsContentComponent];

/** The shared page components; a screen module imports this to place the header and subheader. */
@NgModule({
  declarations: COMPONENTS,
  imports: [SharedModule, PipesModule],
  exports: COMPONENTS,
})
export class CoreComponentsModule {}
