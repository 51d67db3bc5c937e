/*
 * Sets the inherited profile menu up for the `general` area with the edit option on; template and
 * styles come from the shared folder.
 */
import { Component } from '@angular/core';

import { ProfileMenuScreen } from '../shared/profile-menu.screen';
import { ProfileArea } from '../shared/profile-area';

@Component({
  selector: 'app-general-profile-menu',
  templateUrl: '../shared/profile-menu.html',
  styleUrls: ['../shared/profile-menu.scss'],
  standalone: false,
})
export class IndexComponent extends ProfileMenuScreen {
  protected readonly profileArea: ProfileArea = { name: 'general', ownToolbar: false };
  protected override readonly withEdit = true;
}
