/*
 * Renders the three unit-list tabs through the real home module, with the condominium service, the
 * user stream, navigation and the loading overlay replaced by doubles. A test first sets what the
 * service answers, then calls `entered`, which creates the tab, runs its will-enter hook and waits
 * for the overlay to go, and last reads the component and its DOM. The doubles live in variables
 * shared by the tests and rebuilt before each one, so no call count or user carries over. The two
 * filtered tabs run the same cases from one table.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { UserDto } from '../../../models/auth';
import { Condominium } from '../../../models/condominiums';
import { MobCondominiumsService } from '../../../services/mob-condominiums.service';
import { UserService } from '../../../services/user.service';
import { HomePageModule } from './home.module';
import { MyPrivateUnitsComponent } from './my-private-units/my-private-units.component';
import { OtherPrivateUnitsComponent } from './other-private-units/other-private-units.component';
import { PrivateUnitsWithDebtComponent } from './private-units-with-debt/private-units-with-debt.component';
import { FakeOverlayController, fakeOverlayController } from '../../../testing/overlay-controller.fake';

/** A condominium as the service hands it on; `units` may hold records the server sent half-filled. */
const condominium = (units: unknown[]): Condominium =>
  ({ id: 4, name: 'Las Palmas', timeZone: -6, units }) as unknown as Condominium;

describe('home tabs', () => {
  let loadings: FakeOverlayController;
  let users: BehaviorSubject<UserDto | null>;
  let service: {
    getCondominiumsUnitsByUserId: ReturnType<typeof vi.fn>;
    getCondominiumsUnitsWithDebtByUserId: ReturnType<typeof vi.fn>;
  };
  let nav: { navigateForward: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    loadings = fakeOverlayController();
    // Hands its latest value to a late subscriber at once, so a test may publish a user before the
    // tab exists or after it is rendered.
    users = new BehaviorSubject<UserDto | null>(null);
    // Both operations return undefined until a test gives them an answer, which therefore has to
    // be set before `entered` starts the load.
    service = { getCondominiumsUnitsByUserId: vi.fn(), getCondominiumsUnitsWithDebtByUserId: vi.fn() };
    nav = { navigateForward: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      imports: [HomePageModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { url: of([]) } },
        { provide: MobCondominiumsService, useValue: service },
        { provide: UserService, useValue: { user$: users.asObservable() } },
        { provide: NavController, useValue: nav },
        { provide: LoadingController, useValue: loadings },
      ],
    });
  });

  /** Renders the tab, runs its will-enter loading and waits until the overlay is gone. */
  async function entered<T extends { ionViewWillEnter(): void }>(type: Type<T>) {
    const fixture = TestBed.createComponent(type);
    fixture.detectChanges();
    // No tab host runs the Ionic hooks here, so will-enter has to be called by hand.
    fixture.componentInstance.ionViewWillEnter();
    // Both conditions are needed: before the first overlay is made the number in the page is 0 as
    // well, and that check alone would pass before the load has shown anything.
    await vi.waitFor(() => {
      expect(loadings.made.length).toBeGreaterThan(0);
      expect(loadings.inPage()).toBe(0);
    });
    await fixture.whenStable();
    // The list reached the component after the first render, so it takes another change detection
    // to bring it into the DOM.
    fixture.detectChanges();
    return fixture;
  }

  describe('my units', () => {
    it('greets a user whose record carries no person without failing, and names one who has', async () => {
      service.getCondominiumsUnitsByUserId.mockReturnValue(of({ unitsByUserId: [] }));
      users.next({ id: 1, council: [], roles: [] } as unknown as UserDto);
      const fixture = await entered(MyPrivateUnitsComponent);
      // A function, so that each check queries the DOM as it stands after the latest render.
      const card = () => (fixture.nativeElement as HTMLElement).querySelector('.welcome-text')!;
      expect(card().textContent).toContain('HOME.MAIN.WELCOME');
      expect(card().textContent).toContain('ROLES.GENERAL');
      expect(card().querySelector('.welcome-name')).toBeNull();

      users.next({
        id: 1,
        council: [],
        roles: [],
        person: { firstName: 'Ana', lastName: 'López' },
      } as unknown as UserDto);
      fixture.detectChanges();
      // The comparison is exact: first name, one blank, last name, and the exclamation mark that
      // belongs to the name element.
      expect(card().querySelector('.welcome-name')!.textContent).toBe('Ana López!');
    });

    it.each<[string, Observable<unknown>]>([
      ['a failed request', throwError(() => new Error('down'))],
      ['an answer without a unit list', of({})],
    ])('%s lists no condominium and takes the overlay away', async (_label, answer) => {
      service.getCondominiumsUnitsByUserId.mockReturnValue(answer);
      const fixture = await entered(MyPrivateUnitsComponent);
      expect(fixture.componentInstance.privateUnits).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-group')).toHaveLength(0);
      expect(loadings.made).toHaveLength(1);
      expect(loadings.inPage()).toBe(0);
    });

    it('empties the list once its view has been hidden', async () => {
      service.getCondominiumsUnitsByUserId.mockReturnValue(
        of({ unitsByUserId: [condominium([{ id: 57, name: 'Casa 57', toPay: 1 }])] }),
      );
      const fixture = await entered(MyPrivateUnitsComponent);
      const groups = () => (fixture.nativeElement as HTMLElement).querySelectorAll('ion-item-group');
      expect(groups()).toHaveLength(1);
      // Goes through `UnitListLoads.forget` to the `cleared` handler, which puts an empty array in
      // `privateUnits`; the groups leave the DOM only with the change detection that follows.
      fixture.componentInstance.ionViewDidLeave();
      fixture.detectChanges();
      expect(fixture.componentInstance.privateUnits).toEqual([]);
      expect(groups()).toHaveLength(0);
    });

    it('shows a unit sent without its type and status, with its debt', async () => {
      service.getCondominiumsUnitsByUserId.mockReturnValue(
        of({ unitsByUserId: [condominium([{ id: 57, name: 'Casa 57', toPay: 980.5 }])] }),
      );
      const fixture = await entered(MyPrivateUnitsComponent);
      const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
      // The figure in brackets counts the condominium's units, one here. The debt of 980.5 has to
      // come out with a dollar sign and two decimals although the record has neither `unitType`
      // nor `unitStatus`.
      expect(text).toContain('Las Palmas (1)');
      expect(text).toContain('Casa 57');
      expect(text).toContain('$980.50');
    });
  });

  // The last column names the service double's operation that the tab calls. `as const` keeps it a
  // literal type, so that `service[operation]` compiles; a tab that called the other operation
  // would get undefined instead of the answer.
  describe.each([
    ['other units', OtherPrivateUnitsComponent, 'getCondominiumsUnitsByUserId'],
    ['units with debt', PrivateUnitsWithDebtComponent, 'getCondominiumsUnitsWithDebtByUserId'],
  ] as const)('%s', (_name, type, operation) => {
    it('shows units sent without type or status and filters them like any other', async () => {
      service[operation].mockReturnValue(
        of({
          unitsByUserId: [
            condominium([
              { id: 1, name: 'Casa 2', toPay: 0 },
              { id: 2, name: 'Casa 10', toPay: 12.5, unitType: null, unitStatus: null },
            ]),
          ],
        }),
      );
      // The type argument is spelled out because `type` is one of two component classes, and the
      // helper needs a single type that covers both.
      const fixture = await entered<OtherPrivateUnitsComponent | PrivateUnitsWithDebtComponent>(type);
      const names = () =>
        [...(fixture.nativeElement as HTMLElement).querySelectorAll('.unit-name')].map((el) =>
          el.firstChild?.textContent?.trim(),
        );
      // A-Z is marked from the start, so the list arrives in that (code-unit) order.
      expect(names()).toEqual(['Casa 10', 'Casa 2']);
      // The value -1 turns the order round: "Casa 2" comes first, since the character 2 sorts
      // after the 1 of "Casa 10".
      fixture.componentInstance.sortOrder(new CustomEvent('ionChange', { detail: { value: '-1' } }));
      fixture.detectChanges();
      expect(names()).toEqual(['Casa 2', 'Casa 10']);
      fixture.componentInstance.sortOrder(new CustomEvent('ionChange', { detail: { value: '1' } }));
      // The blanks around the text and its small letters must not matter: " casa " still matches
      // both names, and order 1 puts "Casa 10" first again.
      fixture.componentInstance.searchUnit(new CustomEvent('ionInput', { detail: { value: ' casa ' } }));
      fixture.detectChanges();
      expect(names()).toEqual(['Casa 10', 'Casa 2']);
      // Selects unit type 2. One unit has no `unitType` and the other has null, so neither passes,
      // and the missing type must not throw.
      fixture.componentInstance.segmentChanged(new CustomEvent('ionChange', { detail: { value: '2' } }));
      fixture.detectChanges();
      // A search that matches keeps the condominium even when the type leaves it no unit.
      expect(names()).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).textContent).toContain('Las Palmas (0)');
    });

    // `EMPTY` completes without emitting, so the overlay has to go on completion too, not only on
    // a value or an error.
    it.each<[string, Observable<unknown>]>([
      ['a failed request', throwError(() => new Error('down'))],
      ['an answer without a unit list', of({})],
      ['no answer at all', EMPTY],
    ])('%s lists nothing and takes the overlay away', async (_label, answer) => {
      service[operation].mockReturnValue(answer);
      const fixture = await entered<OtherPrivateUnitsComponent | PrivateUnitsWithDebtComponent>(type);
      expect(fixture.componentInstance.displayDataForCouncils).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('.unit-row')).toHaveLength(0);
      expect(loadings.made).toHaveLength(1);
      expect(loadings.inPage()).toBe(0);
    });
  });

  it('other units open a unit as a non-owner, with the council flag of its condominium', async () => {
    service.getCondominiumsUnitsByUserId.mockReturnValue(
      of({ unitsByUserId: [condominium([{ id: 57, name: 'Casa 57', toPay: 0, unitStatus: { id: 2 } }])] }),
    );
    // The seat is on condominium 4, the id that `condominium` gives its record, so the council
    // flag becomes 1.
    users.next({ id: 1, council: [{ condominiumId: 4 }], roles: [] } as unknown as UserDto);
    const fixture = await entered(OtherPrivateUnitsComponent);
    ((fixture.nativeElement as HTMLElement).querySelector('button.unit-row') as HTMLButtonElement).click();
    // Condominium 4, unit 57, council flag 1, owner flag 0, unit status 2 and time zone -6, in the
    // order `unitRoute` joins them.
    expect(nav.navigateForward).toHaveBeenCalledWith('/general/privateunit/4/57/1/0/2/-6');
  });
});
