import { Component } from '@angular/core';

import { AreaShell } from '../area-shell';

@Component({
  selector: 'app-validation',
  templateUrl: './validator.page.html',
  styleUrls: ['./validator.page.scss'],
  standalone: false,
})
export class ValidatorPage extends AreaShell {
  protected readonly menuId = 'validator-menu';
}
