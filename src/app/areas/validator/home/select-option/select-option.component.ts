/*
 * Offers the guard three ways to look up a pass, by QR code, by typed code or by private unit, and
 * opens the chosen search screen. The condominium's id and time zone are decoded from the route
 * and go into the next path, so the search stays with the same condominium.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { decodeValidatorRoute, validatorPath } from '../validator-route';

interface LookupOption {
  icon: string;
  text: string;
  /**
   * The route segment given to `validatorPath`; nothing here checks it, so it has to be changed
   * together with the route it names.
   */
  screen: string;
}

/** How the guard finds a pass at the chosen condominium's gate. */
@Component({
  selector: 'app-select-option',
  templateUrl: './select-option.component.html',
  styleUrls: ['./select-option.component.scss'],
  standalone: false,
})
export class SelectOptionComponent {
  private readonly navCtrl = inject(NavController);
  private readonly params = decodeValidatorRoute(inject(ActivatedRoute));

  readonly condominiumId = this.params.condominiumId;
  readonly condominiumTimeZone = this.params.condominiumTimeZone;

  readonly options: readonly LookupOption[] = [
    { icon: 'qr-code-outline', text: 'VALIDATION.SEARCH.SEARCH_QR', screen: 'search-by-qrcode' },
    { icon: 'keypad-outline', text: 'VALIDATION.SEARCH.SEARCH_ALPHA', screen: 'search-by-code' },
    { icon: 'search-outline', text: 'VALIDATION.SEARCH.SEARCH_UNIT', screen: 'search-by-private-unit' },
  ];

  open(option: LookupOption): void {
    void this.navCtrl.navigateForward(validatorPath(option.screen, this.params));
  }
}
