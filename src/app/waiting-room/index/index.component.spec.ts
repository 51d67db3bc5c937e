/*
 * Renders the waiting room with its real module and template, while the user, the sign-out and the
 * navigation are fakes. Each test describes a user through setup, then looks at the root that was
 * navigated to, the labels of the buttons or the calls to the sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { UserDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { UserService } from '../../services/user.service';
import { WaitingRoomModule } from '../waiting-room.module';
import { IndexComponent } from './index.component';

/** `roles` lists role ids; any other value stands in the record as it is, like a malformed answer would. */
function setup(roles: unknown, person: Partial<UserDto['person']> = { firstName: 'Ana', lastName: 'López' }) {
  // Ids are wrapped as records, so [1, 3] becomes [{ id: 1 }, { id: 3 }], while a value that is
  // not an array passes through unchanged to test malformed records.
  const list = Array.isArray(roles) ? (roles as number[]).map((id) => ({ id })) : roles;
  const user = roles === null ? null : ({ id: 1, email: 'a@b.c', roles: list, person } as UserDto);
  const nav = { navigateRoot: vi.fn(async (_target: string) => true) };
  const auth = { signOut: vi.fn(() => of(true)) };
  // The providers have to be in place before the component is created, because it reads
  // currentUser once, while being constructed.
  TestBed.configureTestingModule({
    imports: [WaitingRoomModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: UserService, useValue: { currentUser: user } },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
    ],
  });
  const fixture = TestBed.createComponent(IndexComponent);
  // Renders the template but does not run ionViewDidEnter, which is an Ionic page hook; tests
  // about dispatching call it themselves.
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, nav, auth };
}

/**
 * No translations are loaded, so the labels come out as the translation keys themselves.
 */
const buttons = (element: HTMLElement) =>
  Array.from(element.querySelectorAll('ion-button')).map((b) => b.textContent?.trim());

describe('waiting room', () => {
  // The dispatch counts entries, not distinct ids: [1, 1] has length 2 and goes nowhere, just like
  // [1, 3]. An unknown id such as 4 passes the count but matches no area.
  it.each([
    [[1], ['/general']],
    [[2], ['/admin']],
    [[3], ['/validator']],
    [[4], []],
    [[], []],
    [[1, 3], []],
    [[1, 1], []],
  ])('roles %j dispatch to %j', (roles, targets) => {
    const { component, nav } = setup(roles);
    component.ionViewDidEnter();
    expect(nav.navigateRoot.mock.calls.map((call) => call[0])).toEqual(targets);
  });

  // The administrator role has no button of its own: [1, 2] offers only the general area and the
  // logout.
  it.each([
    [
      [1, 3],
      ['WAITING_ROOM.MAIN.GENERAL_USER', 'WAITING_ROOM.MAIN.VALIDATOR', 'WAITING_ROOM.MAIN.LOGOUT'],
    ],
    [
      [1, 2],
      ['WAITING_ROOM.MAIN.GENERAL_USER', 'WAITING_ROOM.MAIN.LOGOUT'],
    ],
    [
      [2, 3],
      ['WAITING_ROOM.MAIN.VALIDATOR', 'WAITING_ROOM.MAIN.LOGOUT'],
    ],
    [
      [3, 3],
      ['WAITING_ROOM.MAIN.VALIDATOR', 'WAITING_ROOM.MAIN.LOGOUT'],
    ],
    [[4], ['WAITING_ROOM.MAIN.LOGOUT']],
  ])('roles %j offer %j', (roles, expected) => {
    const { fixture } = setup(roles);
    expect(buttons(fixture.nativeElement)).toEqual(expected);
  });

  // The string '1,3' has a length too, so only a real array check keeps it from being treated as a
  // list of roles.
  it.each([['1,3'], [{ id: 1 }], [7]])('a record whose roles are %j, not a list, offers Logout alone', (roles) => {
    const { fixture, component, nav } = setup(roles);
    component.ionViewDidEnter();
    expect(buttons(fixture.nativeElement)).toEqual(['WAITING_ROOM.MAIN.LOGOUT']);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('greets the person, printing a missing name as nothing', () => {
    const { fixture, component } = setup([1, 3], { firstName: 'Ana' });
    // The space between the names stays when the last name is missing, hence "Ana !".
    expect(fixture.nativeElement.textContent).toContain('Ana !');
    expect(component.randomBackgroundImageName).toMatch(/^([1-9]|1[0-2])-640x480\.png$/);
  });

  it('logs out through the sign-out', () => {
    const { component, auth } = setup([1, 3]);
    component.logOut();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
  });
});
