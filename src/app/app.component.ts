import { Component, inject } from '@angular/core';

import { installOverlayAriaRepair } from './services/core/overlay-aria-repair';
import { TranslationService } from './services/translation.service';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly translation = inject(TranslationService);

  constructor() {
    this.translation.setLanguage(this.translation.getSelectedLanguage());
    installOverlayAriaRepair();
  }
}
