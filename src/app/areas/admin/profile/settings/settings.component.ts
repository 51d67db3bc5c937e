/*
 * Reuses the general area's settings screen, with its template and styles, for administrators; the
 * area settings below are the only thing this class adds.
 */
import { Component } from '@angular/core';

import { ProfileArea } from '../../../general/profile/shared/profile-area';
import { SettingsScreen } from '../../../general/profile/shared/settings.screen';

@Component({
  selector: 'app-admin-settings',
  templateUrl: '../../../general/profile/shared/settings.html',
  styleUrls: ['../../../general/profile/shared/settings.scss'],
  standalone: false,
})
export class SettingsComponent extends SettingsScreen {
  protected readonly profileArea: ProfileArea = { name: 'admin', ownToolbar: true };
}
