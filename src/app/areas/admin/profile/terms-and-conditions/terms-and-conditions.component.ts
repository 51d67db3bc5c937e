import { Component } from '@angular/core';

import { ProfileArea } from '../../../general/profile/shared/profile-area';
import { TermsScreen } from '../../../general/profile/shared/terms.screen';

@Component({
  selector: 'app-admin-terms-and-conditions',
  templateUrl: '../../../general/profile/shared/terms.html',
  styleUrls: ['../../../general/profile/shared/terms.scss'],
  standalone: false,
})
export class TermsAndConditionsComponent extends TermsScreen {
  protected readonly profileArea: ProfileArea = { name: 'admin', ownToolbar: true };
}
