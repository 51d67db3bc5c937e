/*
 * Tests the screen on which a signed-in user reads and accepts the terms, using the real module
 * and template with faked services. A shared setup builds the component and records acceptance,
 * session renewal and navigation in one list, so that tests can check their order as well as their
 * number. The cases cover the language of the texts, reloading on each entry, accepting before the
 * texts arrive, the removal of active content and a double tap.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of } from 'rxjs';

import { UserDto } from '../../models/auth';
import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { MobConfigurationsService } from '../../services/mob-configurations.service';
import { UserService } from '../../services/user.service';
import { fakeOverlayController } from '../../testing/overlay-controller.fake';
import { AuthPageModule } from '../auth.module';
import { AcceptTermsComponent } from './accept-terms.component';

/**
 * The texts argument decides how each property is answered: at once, or not at all with NEVER. The
 * returned fakes and the order list are fresh for each call.
 */
function setup(user: Partial<UserDto> | null, texts: (property: string) => Observable<{ value: string }>) {
  const order: string[] = [];
  const getByPropertyName = vi.fn((property: string, _language: string) => texts(property));
  const loadings = fakeOverlayController();
  const auth = {
    acceptTerms: vi.fn(() => {
      order.push('accept');
      return of(true);
    }),
    signInUsingToken: vi.fn(() => {
      // Notes how many overlays are open at the very moment of renewal; a count taken after the
      // test could not show whether the loading overlay was closed first.
      order.push(`renew, overlays open: ${loadings.openCount()}`);
      return of(true);
    }),
  };
  const nav = {
    navigateRoot: vi.fn(async (target: string) => {
      order.push(target);
      return true;
    }),
  };
  TestBed.configureTestingModule({
    imports: [AuthPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: UserService, useValue: { user$: of(user) } },
      { provide: MobConfigurationsService, useValue: { getByPropertyName } },
      { provide: AuthService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: loadings },
      { provide: PrompterService, useValue: { announce: vi.fn(async () => undefined) } },
    ],
  });
  const fixture = TestBed.createComponent(AcceptTermsComponent);
  const component = fixture.componentInstance;
  // Called by hand because no change detection has run yet. A test that later calls
  // detectChanges() runs it a second time.
  component.ngOnInit();
  return { fixture, component, getByPropertyName, auth, nav, order };
}

/**
 * A zero timeout fires after the pending promise callbacks, so steps the component started without
 * awaiting them can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AcceptTermsComponent', () => {
  // The texts follow the person's own language, never the interface's; Spanish when it is unknown.
  it.each([
    [{ person: { language: 'en' } }, 'en'],
    [{ person: { language: 'es' } }, 'es'],
    [{ person: {} }, 'es'],
    [{ person: { language: '' } }, 'es'],
    [{ person: null }, 'es'],
    [{}, 'es'],
  ])('a user %j reads the texts in %s', (record, language) => {
    const { component, getByPropertyName } = setup({ email: 'ana@nuvela.test', ...record } as Partial<UserDto>, () =>
      of({ value: '<p>x</p>' }),
    );
    component.ionViewWillEnter();
    // Comparing the whole call list also proves that nothing else was requested and that the terms
    // are asked for before the privacy policy.
    expect(getByPropertyName.mock.calls).toEqual([
      ['TermsAndConditions', language],
      ['PrivacyPolicy', language],
    ]);
  });

  it('every entry asks for both texts again, and each answer fills its own panel', () => {
    const { component, getByPropertyName } = setup({ email: 'ana@nuvela.test' }, (property) =>
      of({ value: `<p>${property}</p>` }),
    );
    component.ionViewWillEnter();
    component.ionViewWillEnter();
    // Two entries with two texts each make four calls, so nothing is kept from the first entry.
    expect(getByPropertyName).toHaveBeenCalledTimes(4);
    expect(component.displayTermsAndConditions).toBe('<p>TermsAndConditions</p>');
    expect(component.displayPrivacyPolicy).toBe('<p>PrivacyPolicy</p>');
  });

  it('accepting before the texts have come sends the e-mail, renews with the overlay gone, then opens the waiting room', async () => {
    // NEVER neither emits nor completes, so acceptance would hang here if it waited for the texts.
    const { component, auth, order } = setup({ email: 'ana@nuvela.test' }, () => NEVER);
    component.ionViewWillEnter();
    await component.acceptTermsAndConditions();
    await settle();
    expect(auth.acceptTerms).toHaveBeenCalledWith({ email: 'ana@nuvela.test' });
    // The zero is the point of this check: the overlay opened for the acceptance has to be gone
    // before the token is renewed, and navigation comes last.
    expect(order).toEqual(['accept', 'renew, overlays open: 0', '/waitingroom']);
  });

  it('a text holding a script, an event handler or a script link is shown without them', () => {
    // Carries three separate ways of running code, each setting a different value, between
    // harmless content that must survive.
    const hostile =
      '<h2>Terms</h2><p onclick="window.hit = 1">Section 1.</p><script>window.hit = 2</script>' +
      '<a href="javascript:window.hit = 3">more</a>';
    const { fixture, component } = setup({ email: 'ana@nuvela.test' }, () => of({ value: hostile }));
    // Angular warns on the console in development mode when it strips content; the spy keeps the
    // expected warning out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    component.ionViewWillEnter();
    // The texts reach the DOM, and pass through Angular's sanitizing, only when the template is
    // rendered.
    fixture.detectChanges();
    const terms = (fixture.nativeElement as HTMLElement).querySelector('.terms-text') as HTMLElement;
    expect(terms.querySelector('h2')?.textContent).toBe('Terms');
    expect(terms.querySelector('p')?.textContent).toBe('Section 1.');
    expect(terms.querySelector('script')).toBeNull();
    expect(terms.querySelector('[onclick]')).toBeNull();
    expect(terms.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
  });

  it('a second tap while the first acceptance is still raising its overlay sends nothing', async () => {
    const { component, auth, nav } = setup({ email: 'ana@nuvela.test' }, () => NEVER);
    // Both calls start before either is awaited, so the second arrives while the first is still
    // waiting for its overlay. A guard set only after that wait would let both through.
    await Promise.all([component.acceptTermsAndConditions(), component.acceptTermsAndConditions()]);
    await settle();
    expect(auth.acceptTerms).toHaveBeenCalledTimes(1);
    expect(nav.navigateRoot).toHaveBeenCalledTimes(1);
  });
});
