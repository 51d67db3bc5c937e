import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { TranslateDirective, TranslatePipe } from '@ngx-translate/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { CoreComponentsModule } from '../components/core-components.module';
import { PipesModule } from '../pipes/pipes.module';

/**
 * The page structure every screen uses. Each kit control comes from its own entry, and a feature
 * module imports the other controls its templates use itself (`import { IonList } from
 * '@ionic/angular/ion-list'`), so that a lazy area carries only the controls it shows.
 */
export const PAGE_STRUCTURE = [
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
] as const;

/**
 * What every screen module needs for its templates: Angular's common and template-form directives,
 * the page structure, the display pipes, the translation pipe and directive, and the shared page
 * components (header, details subheader).
 */
const SHARED = [
  CommonModule,
  FormsModule,
  TranslatePipe,
  TranslateDirective,
  ...PAGE_STRUCTURE,
  PipesModule,
  CoreComponentsModule,
] as const;

@NgModule({ imports: [...SHARED], exports: [...SHARED] })
export class SharedModule {}
