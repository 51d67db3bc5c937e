import { Component } from '@angular/core';

import { AreaShell } from '../area-shell';

@Component({
  selector: 'app-general',
  templateUrl: './general.page.html',
  styleUrls: ['./general.page.scss'],
  standalone: false,
})
export class GeneralPage extends AreaShell {
  protected readonly menuId = 'general-menu';
}
