/*
 * Gives the shared area shell this area's name; template, styles and behaviour are inherited or
 * shared.
 */
import { Component } from '@angular/core';

import { AreaShell } from '../area-shell';

@Component({
  selector: 'app-validation',
  templateUrl: '../area-shell.page.html',
  styleUrls: ['../area-shell.page.scss'],
  standalone: false,
})
export class ValidatorPage extends AreaShell {
  protected readonly area = 'validator';
}
