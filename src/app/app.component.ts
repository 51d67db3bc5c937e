/*
 * Hosts the root view of the app: its constructor passes the selected language to the translation
 * service before the template is first rendered, then installs the overlay repair.
 */
import { Component, inject } from '@angular/core';

import { installOverlayAriaRepair } from './services/core/overlay-aria-repair';
import { TranslationService } from './services/translation.service';
import { StartupService } from './startup/startup.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly translation = inject(TranslationService);
  /**
   * Protected, not private, so that the template can reach it.
   */
  protected readonly startup = inject(StartupService);

  constructor() {
    this.translation.setLanguage(this.translation.getSelectedLanguage());
    installOverlayAriaRepair();
  }
}
