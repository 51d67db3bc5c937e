/*
 * Runs the same checks on the three area shells, each created through its real module with the
 * user, sign-in and menu services faked. `setup` takes a row of the `shells` table and a user, and
 * returns the rendered page with the fakes to assert on. A shell reads its user while it is
 * constructed, so the user must be provided before the component is created.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { UserDto } from '../models/auth';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';
import { AdminModule } from './admin/admin.module';
import { AdminPage } from './admin/admin.page';
import { GeneralModule } from './general/general.module';
import { GeneralPage } from './general/general.page';
import { ValidatorModule } from './validator/validator.module';
import { ValidatorPage } from './validator/validator.page';

/**
 * `as const` keeps each row a tuple, so that `setup` can take the module and the page out by
 * position with their own types.
 */
const shells = [
  ['general', GeneralModule, GeneralPage],
  ['admin', AdminModule, AdminPage],
  ['validator', ValidatorModule, ValidatorPage],
] as const;

function setup(index: number, user: Partial<UserDto> | null) {
  const [, module, page] = shells[index];
  const menu = { enable: vi.fn(async () => undefined) };
  const auth = { signOut: vi.fn(() => of(true)) };
  TestBed.configureTestingModule({
    imports: [module],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: UserService, useValue: { currentUser: user } },
      { provide: AuthService, useValue: auth },
      { provide: MenuController, useValue: menu },
    ],
  });
  // The cast settles on one type for the three page classes, so the tests can call the shell's
  // members without narrowing.
  const fixture = TestBed.createComponent(page as typeof GeneralPage);
  fixture.detectChanges();
  return { fixture, shell: fixture.componentInstance, menu, auth };
}

describe('area shells', () => {
  describe.each(shells.map(([area], i) => [area, i] as const))('%s', (area, index) => {
    // The entry needs an array of two or more roles: one role gives false, two give true. The text
    // '1,3' has a length of 3 but is no array, so it must give false too.
    it.each([
      [null, false],
      [{ roles: [] }, false],
      [{ roles: [{ id: 1 }] }, false],
      [{ roles: [{ id: 1 }, { id: 3 }] }, true],
      [{ roles: [{ id: 1 }, { id: 2 }, { id: 3 }] }, true],
      [{ roles: '1,3' }, false],
    ])('user %j shows the waiting room entry: %s', (user, shown) => {
      const { fixture, shell } = setup(index, user as Partial<UserDto> | null);
      expect(shell.displayIsUserWithMultipleRoles).toBe(shown);
      const text = fixture.nativeElement.textContent as string;
      expect(text.includes('SIDE_MENU.MAIN.WAITING_ROOM')).toBe(shown);
    });

    it('menu entries, footer, menu enabled on entry, log out', () => {
      const { fixture, shell, menu, auth } = setup(index, { roles: [{ id: 1 }] });
      // Collapses the template's line breaks and indents to single spaces, or the footer could not
      // be matched as one text.
      const text = (fixture.nativeElement.textContent as string).replace(/\s+/g, ' ');
      for (const key of [
        'SIDE_MENU.MAIN.ADMIN',
        'SIDE_MENU.MAIN.HOME',
        'SIDE_MENU.MAIN.CONFIG',
        'SIDE_MENU.MAIN.PROFILE',
        'SIDE_MENU.MAIN.LOGOUT',
      ]) {
        expect(text).toContain(key);
      }
      // The shell takes the version from `environment.appVersion`, so raising it there means
      // changing this text as well.
      expect(text).toContain(`Nuvela © ${new Date().getFullYear()} v1.0.0.0`);
      const links = Array.from(fixture.nativeElement.querySelectorAll('ion-item[href]')).map((a) =>
        (a as HTMLElement).getAttribute('href'),
      );
      // With one role there is no waiting room link, which leaves home and profile in that order;
      // Log out must not carry an href.
      expect(links).toEqual([`/${area}`, `/${area}/profile`]);
      const ionMenu = fixture.nativeElement.querySelector('ion-menu') as HTMLElement;
      // Accepts the menu id as an attribute or as an element property, since a binding may set
      // either.
      expect(ionMenu.getAttribute('menu-id') ?? (ionMenu as unknown as { menuId: string }).menuId).toBe(`${area}-menu`);
      // Called by hand, because an Ionic outlet triggers this hook and none hosts the page here.
      shell.ionViewDidEnter();
      expect(menu.enable).toHaveBeenCalledWith(true, `${area}-menu`);
      shell.logOut();
      expect(auth.signOut).toHaveBeenCalledTimes(1);
    });
  });
});
