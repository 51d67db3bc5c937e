import { Component } from '@angular/core';

import { AreaShell } from '../area-shell';

@Component({
  selector: 'app-admin',
  templateUrl: './admin.page.html',
  styleUrls: ['./admin.page.scss'],
  standalone: false,
})
export class AdminPage extends AreaShell {
  protected readonly menuId = 'admin-menu';
}
