/*
 * Declares PasswordNewPage and gathers the modules its template draws on; importing the routing
 * module brings the page's route along, so loading this one module makes the page reachable.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';

import { SharedModule } from '../../shared/shared.module';
import { AuthPartsModule } from '../auth-parts/auth-parts.module';
import { PasswordNewPageRoutingModule } from './password-new-routing.module';
import { PasswordNewPage } from './password-new.page';

@NgModule({
  imports: [SharedModule, ReactiveFormsModule, RouterModule, AuthPartsModule, PasswordNewPageRoutingModule],
  declarations: [PasswordNewPage],
})
export class PasswordNewPageModule {}
