import { NgModule } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonPopover } from '@ionic/angular/ion-popover';

import { CoreComponentsModule } from '../../../components/core-components.module';
import { SharedModule } from '../../../shared/shared.module';
import { EditProfileComponent } from './edit/edit-profile.component';
import { IndexComponent } from './index/index.component';
import { PasswordChangeComponent } from './password-change/password-change.component';
import { ProfileRoutingModule } from './profile-routing.module';
import { SettingsComponent } from './settings/settings.component';
import { PROFILE_KIT } from '../../shared-profile/profile-kit';
import { TermsAndConditionsComponent } from './terms-and-conditions/terms-and-conditions.component';
import { TypedTextDirective } from './edit/typed-text.directive';

/** The residents' profile: menu, settings, personal data, password change, terms. */
@NgModule({
  declarations: [
    IndexComponent,
    SettingsComponent,
    EditProfileComponent,
    PasswordChangeComponent,
    TermsAndConditionsComponent,
    TypedTextDirective,
  ],
  imports: [SharedModule, CoreComponentsModule, ...PROFILE_KIT, IonDatetime, IonPopover, ProfileRoutingModule],
})
export class ProfileModule {}
