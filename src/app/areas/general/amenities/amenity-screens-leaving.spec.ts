/*
 * Plays the request form and the reservation details against a server whose answer the test
 * releases by hand, before or after the screen begins to leave. The screens are built as plain
 * classes without their templates, with stubs for navigation, toasts, prompts and requests. Each
 * test opens a screen, starts an action, optionally signals leaving, lets the reply out and then
 * counts navigations and toasts. The counts matter more than the arguments: one step back too many
 * is the failure being guarded against.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { Amenity, AmenityRequest } from '../../../models/amenities';
import { LoadingService, PrompterService, ToastService } from '../../../services/core';
import { PlatformService } from '../../../services/core/platform/platform.service';
import { MobAmenitiesRequestsService } from '../../../services/mob-amenities-requests.service';
import { SharingService } from '../../../services/sharing.service';
import { AddComponent } from './add/add.component';
import { AmenityPassService } from './amenity-pass.service';
import { DetailsComponent } from './details/details.component';

/**
 * Route values arrive as text, so the screens have to decode them into numbers themselves.
 */
const AREA_PARAMS = convertToParamMap({
  condominiumid: '1',
  unitid: '12',
  isowner: '1',
  unitstatusid: '1',
  condominiumtimezone: '-6',
});

const AMENITY = {
  id: 1,
  name: 'casa club',
  allDayEvent: false,
  autoApproval: false,
  maxOccurrence: 2,
  multipleOccurrenceByPrivateUnit: false,
} as Amenity;

/** A pending request of Casa 12 that starts in a day, so it may still be cancelled. */
const PENDING = {
  id: 1001,
  guid: 'a0e1d2c3-0000-4000-8000-000000001001',
  alphaCode: 'k7m2p9',
  startDate: new Date(Date.now() + 86_400_000).toISOString().slice(0, 19),
  endDate: new Date(Date.now() + 90_000_000).toISOString().slice(0, 19),
  comments: '',
  adminComments: '',
  systemComments: '',
  validatorComments: '',
  unit: { id: 12, name: 'Casa 12' },
  amenity: { id: 1, name: 'casa club', allDayEvent: false },
  amenityRequestStatus: { id: 1, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.REQUESTED', mobileColor: 'warning' },
} as AmenityRequest;

/**
 * A zero timeout runs after the promise callbacks already queued, so the awaited stubs, which
 * resolve at once, have been worked through by the time a test goes on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The kit removes a page only once its leaving animation is over, and on a phone the back button
 * leaves a page even under a loading overlay: an answer that lands in that moment must not send the
 * user a further step back, off the calendar.
 */
describe('amenity screens whose answer comes while they leave', () => {
  // A subject stays silent until the test speaks, which makes the moment of the answer
  // controllable. It does not replay: a value sent before the screen has subscribed is lost.
  let reply: Subject<unknown>;
  let nav: { back: ReturnType<typeof vi.fn>; navigateBack: ReturnType<typeof vi.fn> };
  let toasts: { successful: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };
  let prompter: { promptConfirmation: ReturnType<typeof vi.fn> };
  let requests: { create: ReturnType<typeof vi.fn>; cancelAmenityRequestById: ReturnType<typeof vi.fn> };

  // Has to run before a screen is created, since the screens inject these stubs while being
  // constructed. Fresh mocks on each call keep the counts of one test out of the next. No router
  // outlet is provided, so the details screen takes its fallback and goes back by path.
  function configure(handOver: unknown): void {
    reply = new Subject<unknown>();
    nav = { back: vi.fn(async () => true), navigateBack: vi.fn(async () => true) };
    toasts = { successful: vi.fn(async () => undefined), error: vi.fn(async () => undefined) };
    prompter = { promptConfirmation: vi.fn(async () => true) };
    requests = { create: vi.fn(() => reply), cancelAmenityRequestById: vi.fn(() => reply) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: AREA_PARAMS, pathFromRoot: [] } } },
        { provide: NavController, useValue: nav },
        { provide: ToastService, useValue: toasts },
        { provide: PrompterService, useValue: prompter },
        { provide: MobAmenitiesRequestsService, useValue: requests },
        { provide: LoadingService, useValue: { run: <T>(source: T) => source } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: AmenityPassService, useValue: { drawQr: async () => undefined, sharePass: async () => undefined } },
        {
          provide: PlatformService,
          useValue: { isWebBuild: () => true, screenWidth: () => 390 },
        },
      ],
    });
    // The screens read the hand-over in ngOnInit; without it the details screen would leave at
    // once and spoil the navigation count.
    TestBed.inject(SharingService).setData(handOver);
  }

  // Sums both ways of going back, because which one a screen uses depends on its page stack and
  // the tests care only how often it moves.
  function navigations(): number {
    return nav.back.mock.calls.length + nav.navigateBack.mock.calls.length;
  }

  /** The kit calls a page's hook when it starts leaving, if the page has one. */
  function startLeaving(screen: object): void {
    // Without the hook nothing happens and the test goes on, so a screen that lacks it fails on
    // the counts and not on a missing method.
    (screen as { ionViewWillLeave?: () => void }).ionViewWillLeave?.();
  }

  describe('request form', () => {
    // The injection context is needed because inject() runs during construction. No fixture exists
    // to drive the lifecycle, so ngOnInit is called by hand.
    function openForm(): AddComponent {
      configure({ amenity: AMENITY, date: '2027-01-04T10:00:00-06:00' });
      const screen = TestBed.runInInjectionContext(() => new AddComponent());
      screen.ngOnInit();
      return screen;
    }

    // A refusal is a normal reply whose id is null, not an error, and it also ends the form. Both
    // kinds of toast are added up, so the row proves that one was shown, not which.
    it.each<[string, unknown]>([
      ['created', { id: 77 }],
      ['refused', { id: null, amenityRequestAllowance: { avoidComments: 'CATALOG.AMENITYREQUEST.ERROR.X' } }],
    ])('a %s reply on screen shows its toast and goes back once', async (_label, answer) => {
      const screen = openForm();
      screen.send();
      reply.next(answer);
      await settle();
      expect([navigations(), toasts.successful.mock.calls.length + toasts.error.mock.calls.length]).toEqual([1, 1]);
    });

    it.each<[string, (r: Subject<unknown>) => void]>([
      ['a created reply', (r) => r.next({ id: 77 })],
      ['a refusal', (r) => r.next({ id: null, amenityRequestAllowance: { avoidComments: 'CATALOG.X' } })],
      ['a failure', (r) => r.error(new Error('down'))],
    ])('%s that lands while the form leaves goes nowhere and shows nothing', async (_label, answer) => {
      const screen = openForm();
      screen.send();
      // The order is the point: the request is already on its way when leaving begins, and the
      // answer comes after. The error row matters because it takes a different path through the
      // subscription than a reply does.
      startLeaving(screen);
      answer(reply);
      await settle();
      expect([navigations(), toasts.successful.mock.calls.length + toasts.error.mock.calls.length]).toEqual([0, 0]);
    });
  });

  describe('reservation details', () => {
    function openDetails(): DetailsComponent {
      configure(PENDING);
      const screen = TestBed.runInInjectionContext(() => new DetailsComponent());
      screen.ngOnInit();
      return screen;
    }

    it('a cancel that answers on screen goes back to the calendar once, then says so', async () => {
      const screen = openDetails();
      // The promise is not awaited, since it may stay open until the reply, which the test itself
      // sends further down.
      void screen.cancel();
      // Lets the confirmation resolve and the request go out first; a reply sent earlier would
      // find nobody listening.
      await settle();
      reply.next({});
      await settle();
      expect([navigations(), toasts.successful.mock.calls.length]).toEqual([1, 1]);
    });

    it('a cancel that answers while the screen leaves goes nowhere and claims nothing', async () => {
      const screen = openDetails();
      void screen.cancel();
      await settle();
      // Leaving starts after the question was confirmed, so the cancel really was sent; just its
      // follow-up, the step back and the toast, must be dropped.
      startLeaving(screen);
      reply.next({});
      await settle();
      expect([navigations(), toasts.successful.mock.calls.length]).toEqual([0, 0]);
    });

    // The reply stays silent throughout, so the first cancel is still open when the second comes.
    // Both counts at 1 show that the second stopped before the question, not merely before the
    // call.
    it('a second cancel while the first still runs asks nothing and sends nothing', async () => {
      const screen = openDetails();
      void screen.cancel();
      await settle();
      void screen.cancel();
      await settle();
      expect([
        prompter.promptConfirmation.mock.calls.length,
        requests.cancelAmenityRequestById.mock.calls.length,
      ]).toEqual([1, 1]);
    });

    // The call can fail in two ways: by an error, or by a normal reply of false. Both must release
    // the one-at-a-time lock, or the user could not try again.
    it.each<[string, (r: Subject<unknown>) => void]>([
      ['fails', (r) => r.error(new Error('down'))],
      ['answers that it failed', (r) => r.next(false)],
    ])('after a cancel that %s the screen stays and a new cancel can be asked', async (_label, answer) => {
      const screen = openDetails();
      void screen.cancel();
      await settle();
      answer(reply);
      await settle();
      // An errored subject would pass its old error to a new subscriber, so the second attempt
      // gets an answer of its own that succeeds at once.
      requests.cancelAmenityRequestById.mockReturnValue(of({}));
      void screen.cancel();
      await settle();
      await settle();
      // Two questions and two calls prove that the first failure left the flow free.
      expect([
        prompter.promptConfirmation.mock.calls.length,
        requests.cancelAmenityRequestById.mock.calls.length,
      ]).toEqual([2, 2]);
      // The single step back belongs to the second, successful cancel; a 2 would mean that the
      // failed one had left the screen as well.
      expect(navigations()).toBe(1);
    });
  });
});
