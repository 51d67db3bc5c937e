/*
 * Puts the shared password change into the administrators' area: logic, template and styles come
 * from the shared profile folder, while this class supplies the area settings and turns the
 * captions off.
 */
import { Component } from '@angular/core';

import { PasswordChangeScreen } from '../../../shared-profile/password-change.screen';
import { ProfileArea } from '../../../shared-profile/profile-area';

@Component({
  selector: 'app-admin-password-change',
  templateUrl: '../../../shared-profile/password-change.html',
  styleUrls: ['../../../shared-profile/password-change.scss'],
  standalone: false,
})
export class PasswordChangeComponent extends PasswordChangeScreen {
  protected readonly profileArea: ProfileArea = { name: 'admin', signOutUnderOverlay: true };
  protected readonly captions = false;
}
