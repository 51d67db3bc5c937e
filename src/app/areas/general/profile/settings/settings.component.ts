import { Component } from '@angular/core';

import { ProfileArea } from '../shared/profile-area';
import { SettingsScreen } from '../shared/settings.screen';

@Component({
  selector: 'app-general-settings',
  templateUrl: '../shared/settings.html',
  styleUrls: ['../shared/settings.scss'],
  standalone: false,
})
export class SettingsComponent extends SettingsScreen {
  protected readonly profileArea: ProfileArea = { name: 'general', ownToolbar: false };
}
