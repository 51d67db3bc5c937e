/*
 * Checks when the side menu's content closes its menu: at once if the menu stands still, and only
 * after the slide's end event if it is moving. The controller is faked, and its `isAnimating`
 * reads the `animating` flag at each call, so a test can change the answer midway.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { AreaMenuComponent } from './area-menu.component';

/** A menu element as the controller hands it out: an event target that can be closed. */
function fakeMenu() {
  return Object.assign(new EventTarget(), { close: vi.fn(async () => true) });
}

describe('side menu content: closing on a chosen entry', () => {
  let menu: ReturnType<typeof fakeMenu>;
  let animating: boolean;

  beforeEach(() => {
    menu = fakeMenu();
    animating = false;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: MenuController,
          useValue: { get: vi.fn(async () => menu), isAnimating: vi.fn(async () => animating) },
        },
      ],
    });
  });

  function content(): AreaMenuComponent {
    // Built as a bare class, without its template, so only the input that closeMenu reads has to
    // be set; the injection context lets the field's `inject` call work.
    const component = TestBed.runInInjectionContext(() => new AreaMenuComponent());
    component.menuId = 'general-menu';
    return component;
  }

  it('closes the open menu at once', async () => {
    await content().closeMenu();
    expect(TestBed.inject(MenuController).get).toHaveBeenCalledWith('general-menu');
    expect(menu.close).toHaveBeenCalledTimes(1);
  });

  it.each(['ionDidOpen', 'ionDidClose'])('a tap while the menu slides waits for %s, then closes', async (event) => {
    animating = true;
    const closing = content().closeMenu();
    // A timer turn comes after the pending promise callbacks, so closeMenu has added its listeners
    // by now; an event sent earlier would be missed and the test would hang.
    await new Promise((resolve) => setTimeout(resolve));
    expect(menu.close).not.toHaveBeenCalled();
    animating = false;
    menu.dispatchEvent(new Event(event));
    await closing;
    expect(menu.close).toHaveBeenCalledTimes(1);
  });
});
