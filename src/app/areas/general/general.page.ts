/*
 * The general area's frame: template and styles are the shared shell's, and only the area name is
 * set here.
 */
import { Component } from '@angular/core';

import { AreaShell } from '../area-shell';

@Component({
  selector: 'app-general',
  templateUrl: '../area-shell.page.html',
  styleUrls: ['../area-shell.page.scss'],
  standalone: false,
})
export class GeneralPage extends AreaShell {
  protected readonly area = 'general';
}
