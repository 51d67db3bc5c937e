/*
 * Gives the profile menu of the general area its administrators' variant: logic, template and
 * styles come from there, and only the area settings and the edit switch are set here.
 */
import { Component } from '@angular/core';

import { ProfileMenuScreen } from '../../../general/profile/shared/profile-menu.screen';
import { ProfileArea } from '../../../general/profile/shared/profile-area';

@Component({
  selector: 'app-admin-profile-menu',
  templateUrl: '../../../general/profile/shared/profile-menu.html',
  styleUrls: ['../../../general/profile/shared/profile-menu.scss'],
  standalone: false,
})
export class IndexComponent extends ProfileMenuScreen {
  protected readonly profileArea: ProfileArea = { name: 'admin', ownToolbar: true };
  protected override readonly withEdit = false;
}
