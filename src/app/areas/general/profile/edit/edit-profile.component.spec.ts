/*
 * Tests saving and loading in the edit profile screen without rendering its template. The helper
 * puts a person into the real UserService, creates the screen and starts it; each test then acts
 * on the screen and, where it saves, decides through the shared reply Subject when the server
 * answers. The spies on navigation, toast and user reload show what followed.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';

import { Person, UserDto } from '../../../../models/auth';
import { ToastService } from '../../../../services/core/toast.service';
import { MobPersonsService } from '../../../../services/mob-persons.service';
import { UserService } from '../../../../services/user.service';
import { EditProfileComponent } from './edit-profile.component';

/**
 * The state and city must exist in the real table of states, which the screen loads in these tests
 * too.
 */
const PERSON: Partial<Person> = {
  id: 101,
  email: 'ana@nuvela.test',
  firstName: 'Ana',
  lastName: 'López',
  language: 'es',
  country: 'mexico',
  state: 'ags',
  city: 'asientos',
};

describe('edit profile screen', () => {
  let reply: Subject<unknown>;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };
  let toasts: { successful: ReturnType<typeof vi.fn> };
  let me: ReturnType<typeof vi.fn<() => Observable<UserDto>>>;

  // Has to run once in each test before reply, nav, toasts or me is read, since it creates them
  // anew.
  function enter(person: Partial<Person>): EditProfileComponent {
    reply = new Subject<unknown>();
    nav = { navigateBack: vi.fn(async () => true) };
    toasts = { successful: vi.fn(async () => undefined) };
    me = vi.fn(() => of({} as UserDto));
    TestBed.configureTestingModule({
      providers: [
        { provide: MobPersonsService, useValue: { update: () => reply } },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toasts },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    const users = TestBed.inject(UserService);
    users.user = { id: 3, email: 'ana@nuvela.test', roles: [], council: [], person } as unknown as UserDto;
    vi.spyOn(users, 'me').mockImplementation(me);
    // The class calls inject() in its field initialisers, so a plain new would throw outside an
    // injection context.
    const screen = TestBed.runInInjectionContext(() => new EditProfileComponent());
    screen.ngOnInit();
    return screen;
  }

  it('a save that answers while the screen is leaving shows no toast, goes nowhere and reloads nothing', async () => {
    const screen = enter(PERSON);
    screen.submitForm();
    expect(screen.isUpdatingProfile).toBe(true);
    screen.ionViewWillLeave();
    reply.next(true);
    // Waits a full turn, so that a late toast or navigation would have happened before the zeros
    // are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([toasts.successful.mock.calls.length, nav.navigateBack.mock.calls.length, me.mock.calls.length]).toEqual([
      0, 0, 0,
    ]);
  });

  it('a save that answers on screen goes back to the menu with the success toast', async () => {
    const screen = enter(PERSON);
    screen.submitForm();
    reply.next({ id: 101 });
    // The toast is the last step of a successful save, after the awaited navigation, so once it is
    // seen the other calls can be checked directly.
    await vi.waitFor(() => expect(toasts.successful).toHaveBeenCalled());
    expect(nav.navigateBack).toHaveBeenCalledWith('/general/profile');
    expect(me).toHaveBeenCalledTimes(1);
  });

  // In the second row the field keeps 'AGS' while the city lookup uses its lower-case form. In the
  // third the state field is emptied and disabled, yet the stored state still opens the city field
  // and fills its list.
  it.each<[string, Partial<Person>, string | null, boolean]>([
    ['with a country', PERSON, 'ags', false],
    ['in capitals', { ...PERSON, state: 'AGS' }, 'AGS', false],
    ['without a country, while the state field waits for one', { ...PERSON, country: null }, null, true],
  ])('a stored state %s gives its cities on entry, the city field open', async (_label, person, state, stateOff) => {
    const screen = enter(person);
    // The table arrives through a dynamic import. Options and cities are set in the same callback,
    // so waiting for the options covers both.
    await vi.waitFor(() => expect(screen.stateOptions.length).toBe(32));
    const { controls } = screen.profileForm;
    expect([controls.state.value, controls.state.disabled]).toEqual([state, stateOff]);
    expect([controls.city.value, controls.city.disabled]).toEqual(['asientos', false]);
    expect(screen.cityOptions.map((choice) => choice.value)).toContain('asientos');
    expect(screen.availableCities).toHaveLength(11);
  });
});
