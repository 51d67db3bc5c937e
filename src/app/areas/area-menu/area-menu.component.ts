import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { homeOutline, layersOutline, logOutOutline, personOutline } from 'ionicons/icons';

/** The side menu's content, shared by the three area shells; the shells own its state. */
@Component({
  selector: 'app-area-menu',
  templateUrl: './area-menu.component.html',
  styleUrls: ['./area-menu.component.scss'],
  standalone: false,
})
export class AreaMenuComponent {
  @Input({ required: true }) homeTarget!: string;
  @Input({ required: true }) profileTarget!: string;
  @Input() showWaitingRoom = false;
  @Input({ required: true }) currentYear!: number;
  @Input({ required: true }) version!: string;
  @Output() readonly logout = new EventEmitter<void>();

  readonly waitingRoomTarget = '/waitingroom';

  constructor() {
    addIcons({ homeOutline, personOutline, layersOutline, logOutOutline });
  }
}
