/*
 * Shows the shared terms screen in the administrators' area; a change to its template or styles
 * reaches the other screens that use the same files.
 */
import { Component } from '@angular/core';

import { ProfileArea } from '../../../shared-profile/profile-area';
import { TermsScreen } from '../../../shared-profile/terms.screen';

@Component({
  selector: 'app-admin-terms-and-conditions',
  templateUrl: '../../../shared-profile/terms.html',
  styleUrls: ['../../../shared-profile/terms.scss'],
  standalone: false,
})
export class TermsAndConditionsComponent extends TermsScreen {
  protected readonly profileArea: ProfileArea = { name: 'admin', signOutUnderOverlay: true };
}
