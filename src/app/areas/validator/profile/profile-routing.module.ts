/*
 * Maps the validator's profile paths to their screens, with the menu at the empty path. Being
 * child routes, they are relative to the parent that loads them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { IndexComponent } from './index/index.component';
import { PasswordChangeComponent } from './password-change/password-change.component';
import { SettingsComponent } from './settings/settings.component';
import { TermsAndConditionsComponent } from './terms-and-conditions/terms-and-conditions.component';

/**
 * The router takes the first match, so '**' must stay last.
 */
const routes: Routes = [
  { path: '', component: IndexComponent },
  { path: 'settings', component: SettingsComponent },
  { path: 'password-change', component: PasswordChangeComponent },
  { path: 'terms-and-conditions', component: TermsAndConditionsComponent },
  { path: '**', redirectTo: '' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ProfileRoutingModule {}
