import { Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import { homeOutline, layersOutline, logOutOutline, personOutline } from 'ionicons/icons';

interface MenuEntry {
  target: string;
  icon: string;
  text: string;
  /** Home and the waiting room become the new root page; Profile is pushed on the stack. */
  direction: 'root' | 'forward';
}

interface MenuSection {
  heading: string;
  entries: MenuEntry[];
}

/** The side menu's content, shared by the three area shells; the shells own its state. */
@Component({
  selector: 'app-area-menu',
  templateUrl: './area-menu.component.html',
  styleUrls: ['./area-menu.component.scss'],
  standalone: false,
})
export class AreaMenuComponent implements OnChanges {
  private readonly menus = inject(MenuController);

  /** The menu this content sits in, closed when an entry is chosen. */
  @Input({ required: true }) menuId!: string;
  @Input({ required: true }) homeTarget!: string;
  @Input({ required: true }) profileTarget!: string;
  @Input() showWaitingRoom = false;
  @Input({ required: true }) currentYear!: number;
  @Input({ required: true }) version!: string;
  @Output() readonly logout = new EventEmitter<void>();

  readonly waitingRoomTarget = '/waitingroom';
  /** The navigating entries, by section; Log out, which opens no page, follows them. */
  sections: MenuSection[] = [];

  constructor() {
    addIcons({ homeOutline, personOutline, layersOutline, logOutOutline });
  }

  /**
   * The kit ignores a close asked while the menu is still sliding in or out; a tap that quick would
   * leave the menu open over the page it opened. The close then waits for the slide to end.
   */
  async closeMenu(): Promise<void> {
    const menu = await this.menus.get(this.menuId);
    if (!menu) return;
    if (await this.menus.isAnimating()) {
      await new Promise<void>((settled) => {
        const done = () => {
          menu.removeEventListener('ionDidOpen', done);
          menu.removeEventListener('ionDidClose', done);
          settled();
        };
        menu.addEventListener('ionDidOpen', done);
        menu.addEventListener('ionDidClose', done);
        // The slide may have ended while the listeners were being added.
        void this.menus.isAnimating().then((animating) => animating || done());
      });
    }
    await menu.close();
  }

  ngOnChanges(): void {
    const configuration: MenuEntry[] = [
      { target: this.profileTarget, icon: 'person-outline', text: 'SIDE_MENU.MAIN.PROFILE', direction: 'forward' },
    ];
    if (this.showWaitingRoom) {
      configuration.push({
        target: this.waitingRoomTarget,
        icon: 'layers-outline',
        text: 'SIDE_MENU.MAIN.WAITING_ROOM',
        direction: 'root',
      });
    }
    this.sections = [
      {
        heading: 'SIDE_MENU.MAIN.ADMIN',
        entries: [{ target: this.homeTarget, icon: 'home-outline', text: 'SIDE_MENU.MAIN.HOME', direction: 'root' }],
      },
      { heading: 'SIDE_MENU.MAIN.CONFIG', entries: configuration },
    ];
  }
}
