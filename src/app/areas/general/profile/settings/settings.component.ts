/*
 * Sets the inherited settings screen up for the `general` area, with `signOutUnderOverlay` off;
 * template and styles come from the shared profile folder.
 */
import { Component } from '@angular/core';

import { ProfileArea } from '../../../shared-profile/profile-area';
import { SettingsScreen } from '../../../shared-profile/settings.screen';

@Component({
  selector: 'app-general-settings',
  templateUrl: '../../../shared-profile/settings.html',
  styleUrls: ['../../../shared-profile/settings.scss'],
  standalone: false,
})
export class SettingsComponent extends SettingsScreen {
  protected readonly profileArea: ProfileArea = { name: 'general', signOutUnderOverlay: false };
}
