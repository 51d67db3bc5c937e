import { NgModule } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { DirectivesModule } from '../../../directives/directives.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SharedModule } from '../../../shared/shared.module';
import { FileDetailsComponent } from './file-details/file-details.component';
import { FileBadgeComponent } from './file-badge.component';
import { FilesComponent } from './files-browser/files.component';
import { FilesPageRoutingModule } from './files-routing.module';

/** The condominium's documents: the folder browser and the details of one file. */
@NgModule({
  declarations: [FilesComponent, FileDetailsComponent, FileBadgeComponent],
  imports: [
    SharedModule,
    CoreComponentsModule,
    DirectivesModule,
    PipesModule,
    IonList,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardContent,
    FilesPageRoutingModule,
  ],
})
export class FilesPageModule {}
