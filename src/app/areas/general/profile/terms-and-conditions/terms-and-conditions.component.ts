/*
 * Sets the inherited terms screen up for the `general` area, without a toolbar of its own;
 * template and styles are shared.
 */
import { Component } from '@angular/core';

import { ProfileArea } from '../shared/profile-area';
import { TermsScreen } from '../shared/terms.screen';

@Component({
  selector: 'app-general-terms-and-conditions',
  templateUrl: '../shared/terms.html',
  styleUrls: ['../shared/terms.scss'],
  standalone: false,
})
export class TermsAndConditionsComponent extends TermsScreen {
  protected readonly profileArea: ProfileArea = { name: 'general', ownToolbar: false };
}
