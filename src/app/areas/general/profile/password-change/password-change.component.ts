/*
 * Sets the inherited password change screen up for the `general` area with captions on; the
 * template and styles come from the shared folder.
 */
import { Component } from '@angular/core';

import { PasswordChangeScreen } from '../shared/password-change.screen';
import { ProfileArea } from '../shared/profile-area';

@Component({
  selector: 'app-general-password-change',
  templateUrl: '../shared/password-change.html',
  styleUrls: ['../shared/password-change.scss'],
  standalone: false,
})
export class PasswordChangeComponent extends PasswordChangeScreen {
  protected readonly profileArea: ProfileArea = { name: 'general', ownToolbar: false };
  protected readonly captions = true;
}
