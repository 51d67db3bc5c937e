/*
 * Bundles the demo page with the Ionic elements, pipes, components and directives available to its
 * template. Its route has an empty path, so the page appears at exactly the address that
 * lazy-loads the module, 'e2e/shared-blocks' in shared-blocks-demo.route.ts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { IonBadge } from '@ionic/angular/ion-badge';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { CoreComponentsModule } from '../../../../../components/core-components.module';
import { DirectivesModule } from '../../../../../directives/directives.module';
import { PipesModule } from '../../../../../pipes/pipes.module';
import { SharedModule } from '../../../../../shared/shared.module';
import { SharedBlocksDemoPage } from './shared-blocks-demo.page';

/**
 * The page is declared with standalone: false, so its template can use only what this imports list
 * brings in.
 */
@NgModule({
  declarations: [SharedBlocksDemoPage],
  imports: [
    SharedModule,
    IonBadge,
    IonItem,
    IonLabel,
    IonList,
    IonNote,
    PipesModule,
    CoreComponentsModule,
    DirectivesModule,
    RouterModule.forChild([{ path: '', component: SharedBlocksDemoPage }]),
  ],
})
export class SharedBlocksDemoModule {}
