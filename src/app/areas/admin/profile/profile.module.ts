import { NgModule } from '@angular/core';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { SharedModule } from '../../../shared/shared.module';
import { PROFILE_KIT } from '../../shared-profile/profile-kit';
import { IndexComponent } from './index/index.component';
import { PasswordChangeComponent } from './password-change/password-change.component';
import { ProfileRoutingModule } from './profile-routing.module';
import { SettingsComponent } from './settings/settings.component';
import { TermsAndConditionsComponent } from './terms-and-conditions/terms-and-conditions.component';

/** The administrators' profile: menu, settings, password change, terms. */
@NgModule({
  declarations: [IndexComponent, SettingsComponent, PasswordChangeComponent, TermsAndConditionsComponent],
  imports: [SharedModule, CoreComponentsModule, ...PROFILE_KIT, ProfileRoutingModule],
})
export class ProfileModule {}
