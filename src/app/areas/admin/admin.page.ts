/*
 * Binds the shared area shell, template and styles included, to the administrators' area.
 */
import { Component } from '@angular/core';

import { AreaShell } from '../area-shell';

@Component({
  selector: 'app-admin',
  templateUrl: '../area-shell.page.html',
  styleUrls: ['../area-shell.page.scss'],
  standalone: false,
})
export class AdminPage extends AreaShell {
  /**
   * The base class derives `admin-menu`, `admin-content`, `/admin` and `/admin/profile` from this.
   */
  protected readonly area = 'admin';
}
