import { Component } from '@angular/core';

import { PasswordChangeScreen } from '../../../general/profile/shared/password-change.screen';
import { ProfileArea } from '../../../general/profile/shared/profile-area';

@Component({
  selector: 'app-admin-password-change',
  templateUrl: '../../../general/profile/shared/password-change.html',
  styleUrls: ['../../../general/profile/shared/password-change.scss'],
  standalone: false,
})
export class PasswordChangeComponent extends PasswordChangeScreen {
  protected readonly profileArea: ProfileArea = { name: 'admin', ownToolbar: true };
  protected readonly captions = false;
}
