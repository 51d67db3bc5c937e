/*
 * Maps the empty child path to PasswordNewPage, so the prefix under which it is loaded opens the
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PasswordNewPage } from './password-new.page';

const routes: Routes = [{ path: '', component: PasswordNewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PasswordNewPageRoutingModule {}
