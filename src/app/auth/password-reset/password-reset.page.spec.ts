/*
 * Checks how the reset page handles repeated submissions, with the back end, navigation and
 * overlays faked but a real SharingService. Each request gets its own Subject, so a test decides
 * when an answer arrives and can leave several pending at once. The tests call the page's methods
 * directly and then look at the calls recorded by the fakes.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AuthService } from '../../services/auth.service';
import { PrompterService } from '../../services/core';
import { SharingService } from '../../services/sharing.service';
import { fakeOverlayController } from '../../testing/overlay-controller.fake';
import { PasswordResetPageModule } from './password-reset.module';
import { PasswordResetPage } from './password-reset.page';

function setup() {
  // One Subject per request, in call order; a request stays unanswered until the test emits on its
  // Subject.
  const answers: Subject<boolean>[] = [];
  const auth = {
    forgotPassword: vi.fn(() => {
      const answer = new Subject<boolean>();
      answers.push(answer);
      return answer;
    }),
  };
  const sharing = new SharingService();
  const nav = { navigateForward: vi.fn(async () => true), navigateRoot: vi.fn(async () => true) };
  const loadings = fakeOverlayController();
  TestBed.configureTestingModule({
    imports: [PasswordResetPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: AuthService, useValue: auth },
      { provide: SharingService, useValue: sharing },
      { provide: PrompterService, useValue: { announce: vi.fn(async () => undefined) } },
      { provide: NavController, useValue: nav },
      { provide: LoadingController, useValue: loadings },
    ],
  });
  const page = TestBed.createComponent(PasswordResetPage).componentInstance;
  // Called by hand because this hook builds the form; without it the next line would have no form
  // to fill.
  page.ngOnInit();
  page.forgotPasswordForm.setValue({ email: 'ana@nuvela.test' });
  return { page, auth, answers, nav, sharing, loadings };
}

/**
 * A zero timeout runs after the pending promise callbacks, so the page's async answer handlers
 * have finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PasswordResetPage', () => {
  it('a double tap while the overlay is still being raised asks for one code', async () => {
    const { page, auth } = setup();
    // Both calls start before either has awaited its overlay, so the second must be dropped rather
    // than queued.
    await Promise.all([page.submit(), page.submit()]);
    expect(auth.forgotPassword).toHaveBeenCalledTimes(1);
  });

  it('once the overlay has closed by itself a second submission asks again, and each answer is handled', async () => {
    const { page, auth, answers, nav, sharing, loadings } = setup();
    await page.submit();
    expect(loadings.made[0].options).toMatchObject({ duration: 5000, cssClass: 'custom-loading' });
    // The first answer is still pending here: submit() settles once the request is subscribed, not
    // once it is answered, so this call is a new start.
    await page.submit();
    expect(auth.forgotPassword).toHaveBeenCalledTimes(2);
    for (const answer of answers) answer.next(true);
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['auth/password-otp'], ['auth/password-otp']]);
    expect(sharing.getData()).toBe('ana@nuvela.test');
  });
});
