import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AuthBodyComponent } from './auth-body.component';
import { AuthFieldComponent } from './auth-field.component';

/** The building blocks that the auth screens share. */
@NgModule({
  imports: [SharedModule, RouterModule],
  declarations: [AuthBodyComponent, AuthFieldComponent],
  exports: [AuthBodyComponent, AuthFieldComponent],
})
export class AuthPartsModule {}
