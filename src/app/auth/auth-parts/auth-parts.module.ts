import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';

import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SharedModule } from '../../shared/shared.module';
import { AuthBodyComponent } from './auth-body.component';
import { AuthFieldComponent } from './auth-field.component';

/** The building blocks that the auth screens share. */
@NgModule({
  imports: [SharedModule, ReactiveFormsModule, IonInput, IonItem],
  declarations: [AuthBodyComponent, AuthFieldComponent],
  exports: [AuthBodyComponent, AuthFieldComponent],
})
export class AuthPartsModule {}
