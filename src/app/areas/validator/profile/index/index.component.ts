/*
 * Adapts the shared profile menu to the validator area: template, styles and base behaviour come
 * from the shared profile code, and this class only sets the area's description and turns withEdit
 * off.
 */
import { Component } from '@angular/core';

import { ProfileMenuScreen } from '../../../shared-profile/profile-menu.screen';
import { ProfileArea } from '../../../shared-profile/profile-area';

@Component({
  selector: 'app-validator-profile-menu',
  templateUrl: '../../../shared-profile/profile-menu.html',
  styleUrls: ['../../../shared-profile/profile-menu.scss'],
  standalone: false,
})
export class IndexComponent extends ProfileMenuScreen {
  protected readonly profileArea: ProfileArea = { name: 'validator', signOutUnderOverlay: false };
  protected override readonly withEdit = false;
}
