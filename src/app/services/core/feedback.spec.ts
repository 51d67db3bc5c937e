/*
 * Exercises the alerts, loading overlays, toasts and logger that give the user or the console
 * feedback. Fakes stand in for the three Ionic controllers and keep what was created in `made`, as
 * pairs of options and overlay, so a test can read what was asked for and close an overlay as the
 * user would. Overlays open through promises, so the tests usually let one timer turn pass before
 * looking at `made`. The fakes are new for each test, which makes `made[0]` the first overlay of
 * that test. The logger tests use console spies and switch the shared `environment.production`
 * flag instead.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { NEVER, Subject, defer, firstValueFrom, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { environment } from '../../../environments/environment';
import { LoadingService } from './loading.service';
import { Logger } from './logger';
import { PrompterService } from './prompter.service';
import { ToastService } from './toast.service';
import { fakeOverlay, fakeOverlayController } from '../../testing/overlay-controller.fake';

const controller = fakeOverlayController;

describe('feedback services', () => {
  let alerts: ReturnType<typeof controller>;
  let loadings: ReturnType<typeof controller>;
  let toasts: ReturnType<typeof controller>;

  beforeEach(() => {
    alerts = controller();
    loadings = controller();
    toasts = controller();
    // Has to run before the first `TestBed.inject`, because the testing module cannot be
    // configured once something has been injected from it. The tests therefore fetch their service
    // inside the test body.
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: loadings },
        { provide: ToastController, useValue: toasts },
        provideTranslateService(),
      ],
    });
  });

  // Some tests install fake timers. Left in place, they would also catch the `setTimeout` in
  // `flush`, and the next test would wait for ever.
  afterEach(() => vi.useRealTimers());

  // A zero timeout fires only after the queued promise steps have run, so one `flush` covers
  // creating an overlay and presenting it, however many awaits lie between.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** An overlay without a message is named for screen readers (the key stands in for its text here). */
  const NAMED = { 'aria-label': 'CORE.A11Y.LOADING' };

  describe('PrompterService', () => {
    const prompter = () => TestBed.inject(PrompterService);

    it('promptConfirmation shows "No" and "Si" by default and marks a missing header', async () => {
      // The promise is kept and not awaited here: it settles only when the alert closes, and the
      // test itself closes it further down.
      const result = prompter().promptConfirmation({ message: 'Delete?' });
      await flush();
      const { options, overlay } = alerts.made[0];
      expect(options).toMatchObject({ message: 'Delete?', cssClass: 'prompt-no-header' });
      expect(options['buttons']).toEqual([
        { text: 'No', cssClass: 'prompter-cancel-button', role: 'cancel' },
        { text: 'Si', cssClass: 'prompter-confirm-button', role: 'confirm' },
      ]);
      expect(overlay.present).toHaveBeenCalled();
      // Plays the button press. The role is the second argument of `dismiss`, and the answer
      // follows from it: "confirm" gives true.
      await overlay.dismiss(undefined, 'confirm');
      await expect(result).resolves.toBe(true);
    });

    // "backdrop" is the role Ionic reports for a tap beside the alert. It has to count as a
    // refusal, so that an accidental tap confirms nothing.
    it.each([
      ['the cancel button', 'cancel'],
      ['a tap outside', 'backdrop'],
    ])('promptConfirmation closed by %s resolves false', async (_label, role) => {
      const result = prompter().promptConfirmation({ header: 'H', message: 'M', confirmText: 'Yes' });
      await flush();
      expect(alerts.made[0].options['cssClass']).toBeUndefined();
      await alerts.made[0].overlay.dismiss(undefined, role);
      await expect(result).resolves.toBe(false);
    });

    it('uses given texts unchanged, an empty cancel text included; an empty header counts as none', async () => {
      // The two empty texts are treated differently. An empty `cancelText` is a given value and
      // must not fall back to "No", while an empty `header` gets the same style class as a missing
      // one.
      void prompter().promptConfirmation({ header: '', message: 'M', cancelText: '', confirmText: 'Go' });
      await flush();
      const { options } = alerts.made[0];
      expect(options['cssClass']).toBe('prompt-no-header');
      expect((options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual(['', 'Go']);
    });

    it('announce shows one "OK" button and resolves once closed', async () => {
      // A promise cannot be asked whether it has settled, so this flag shows that `announce` is
      // still waiting while the alert is open.
      let done = false;
      const result = prompter()
        .announce({ header: 'Saved', message: 'All good' })
        .then(() => (done = true));
      await flush();
      const { options, overlay } = alerts.made[0];
      expect(options['cssClass']).toBeUndefined();
      expect(options['buttons']).toEqual([
        { text: 'OK', cssClass: 'prompter-announce-confirm-button', role: 'confirm' },
      ]);
      expect(done).toBe(false);
      // Closing by the backdrop resolves just as the button would: `announce` reports that the
      // alert is gone, not how it was closed.
      await overlay.dismiss(undefined, 'backdrop');
      await result;
      expect(done).toBe(true);
    });

    // 0 must mean the same as leaving the value out. Taken as a delay, it would close the advice
    // at once.
    it.each([[undefined], [0]])(
      'advice with dismissAfter %s has no buttons, no backdrop close, never settles',
      async (after) => {
        vi.useFakeTimers();
        let settled = false;
        void prompter()
          .advice({ header: 'Update', subHeader: 'Now', message: 'Old version', dismissAfter: after })
          .then(() => (settled = true));
        // The async form also lets promise steps run between timers, which the alert needs to be
        // created at all. A minute of fake time then shows that no timer closes it.
        await vi.advanceTimersByTimeAsync(60_000);
        expect(alerts.made[0].options).toMatchObject({ buttons: [], backdropDismiss: false, subHeader: 'Now' });
        expect(alerts.made[0].overlay.dismiss).not.toHaveBeenCalled();
        expect(settled).toBe(false);
      },
    );

    it('advice with dismissAfter closes itself that long after it is shown', async () => {
      vi.useFakeTimers();
      let settled = false;
      void prompter()
        .advice({ message: 'Bye', dismissAfter: 2000 })
        .then(() => (settled = true));
      // Promise steps take no time on the fake clock, so the count starts at 0: still open at 1999
      // ms, closed at 2000 ms.
      await vi.advanceTimersByTimeAsync(1999);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(settled).toBe(true);
    });

    it('rejects with the kit error when the alert cannot be made', async () => {
      // Fails just the next `create`. The caller must receive that error, not a promise that stays
      // open because no alert exists to be closed.
      alerts.create.mockRejectedValueOnce(new Error('kit down'));
      await expect(prompter().announce({ message: 'M' })).rejects.toThrow('kit down');
    });
  });

  describe('LoadingService', () => {
    const loading = () => TestBed.inject(LoadingService);

    it('callShown raises a plain custom-loading overlay', async () => {
      // `NEVER` gives no answer, so the overlay is still up when the test looks at it.
      loading().callShown(NEVER).subscribe();
      await flush();
      expect(loadings.made[0].options).toEqual({ spinner: null, cssClass: 'custom-loading', htmlAttributes: NAMED });
      expect(loadings.made[0].overlay.present).toHaveBeenCalled();
    });

    /** The priorities offered for one press of the phone's back button. */
    function backButtonOffers(): number[] {
      // Ionic's back-button event carries a `register` function through which listeners offer a
      // priority and a handler. Only the priority is kept and no handler is run, so taking this
      // count closes nothing. Dispatching is synchronous, so the list is complete on return.
      const offers: number[] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', { detail: { register: (priority: number) => offers.push(priority) } }),
      );
      return offers;
    }

    // Each case opens an overlay in its own way and returns the function that ends it, so a single
    // body can compare the offers before, during and after.
    it.each([
      [
        'callShown, until its answer',
        async (service: LoadingService) => {
          const answer = new Subject<string>();
          service.callShown(answer).subscribe();
          await flush();
          return async () => answer.next('done');
        },
      ],
      [
        'present, until its dismiss',
        async (service: LoadingService) => {
          const handle = await service.present();
          return () => handle.dismiss();
        },
      ],
      [
        'present with a duration, until it closes by itself',
        async (service: LoadingService) => {
          await service.present({ duration: 5000 });
          return () => loadings.made[0].overlay.dismiss();
        },
      ],
    ])('an overlay of %s keeps the back button from leaving the screen under it', async (_label, open) => {
      // Overlays that earlier cases left up still hold theirs.
      const before = backButtonOffers();
      const close = await open(loading());
      const offered = backButtonOffers();
      // Counted against `before` and not against zero, since listeners from earlier tests may
      // still answer the event.
      expect(offered).toHaveLength(before.length + 1);
      // Above the page stack (0), menus (99) and the kit's own overlays (100).
      expect(offered.at(-1)).toBeGreaterThan(100);
      await close();
      await flush();
      // The offer must go together with the overlay; one left behind would keep catching the back
      // button with nothing on the screen to explain it.
      expect(backButtonOffers()).toEqual(before);
    });

    it('an overlay of run leaves the back button alone: leaving the screen closes it', async () => {
      const before = backButtonOffers();
      const seen = loading().run(NEVER).subscribe();
      await flush();
      expect(backButtonOffers()).toEqual(before);
      seen.unsubscribe();
    });

    describe('the shared overlay of callShown', () => {
      it('an answer closes it once; letting go afterwards closes nothing more', async () => {
        const answer = new Subject<string>();
        const call = loading().callShown(answer).subscribe();
        await flush();
        answer.next('done');
        await flush();
        // The answer has already closed the overlay. Letting go is a second path to the same
        // closing, and the count of 1 shows that the two do not add up.
        call.unsubscribe();
        await flush();
        expect(loadings.made[0].overlay.dismiss).toHaveBeenCalledTimes(1);
      });

      // Calls of `callShown` share one overlay slot. Overlay 0 goes when the second call starts,
      // and the answer to the first call then takes down overlay 1 although the second call is
      // still waiting. The open count is therefore 0 before "two" arrives and stays 0 after it.
      it('a second call while one is up closes the earlier overlay, so the first answer leaves none up', async () => {
        const first = new Subject<string>();
        const second = new Subject<string>();
        loading().callShown(first).subscribe();
        await flush();
        loading().callShown(second).subscribe();
        await flush();
        expect(loadings.made[0].overlay.dismiss).toHaveBeenCalled();
        first.next('one');
        await flush();
        expect(loadings.made[1].overlay.dismiss).toHaveBeenCalled();
        expect(loadings.openCount()).toBe(0);
        second.next('two');
        await flush();
        expect(loadings.openCount()).toBe(0);
      });

      it('let go before its overlay is up, it still closes that overlay, once it is up', async () => {
        // Both happen in the same turn, while `create` is still pending, so there is no overlay to
        // close yet. The closing has to be remembered until there is one.
        loading().callShown(NEVER).subscribe().unsubscribe();
        await flush();
        expect(loadings.made).toHaveLength(1);
        const { overlay } = loadings.made[0];
        expect(overlay.dismiss).toHaveBeenCalledTimes(1);
        // `invocationCallOrder` numbers calls across all mocks, so the smaller number is the
        // earlier call: `present` has to come before `dismiss`.
        expect(overlay.present.mock.invocationCallOrder[0]).toBeLessThan(overlay.dismiss.mock.invocationCallOrder[0]);
      });

      it('an overlay the kit cannot make fails the call unsent, with nothing to close; later calls still run', async () => {
        const service = loading();
        const sent = vi.fn();
        loadings.create.mockRejectedValueOnce(new Error('kit failed'));
        // The `defer` factory runs only on subscription, so `sent` records whether the call itself
        // ever started. It must not, because `callShown` waits for an overlay that never comes.
        await expect(firstValueFrom(service.callShown(defer(() => (sent(), of(1)))))).rejects.toThrow('kit failed');
        expect(sent).not.toHaveBeenCalled();
        expect(loadings.made).toHaveLength(0);
        // A failed overlay must not block the next call. The failed `create` recorded nothing, so
        // `made[0]` below belongs to this second call.
        expect(await firstValueFrom(service.callShown(of(2)))).toBe(2);
        await flush();
        expect(loadings.made[0].overlay.dismiss).toHaveBeenCalledTimes(1);
      });
    });

    describe('present', () => {
      it('resolves once its own overlay is up, with the duration asked; a second dismiss does nothing more', async () => {
        // Unlike `callShown`, each `present` owns its overlay: the second leaves the first open,
        // giving an open count of 2, and each handle closes only its own.
        const first = await loading().present({ duration: 5000 });
        const second = await loading().present();
        expect(loadings.made.map(({ options }) => options)).toEqual([
          { spinner: null, cssClass: 'custom-loading', htmlAttributes: NAMED, duration: 5000 },
          { spinner: null, cssClass: 'custom-loading', htmlAttributes: NAMED },
        ]);
        expect(loadings.openCount()).toBe(2);
        await first.dismiss();
        await first.dismiss();
        expect(loadings.made[0].overlay.dismiss).toHaveBeenCalledTimes(1);
        expect(loadings.made[1].overlay.dismiss).not.toHaveBeenCalled();
        await second.dismiss();
        expect(loadings.openCount()).toBe(0);
      });

      it('a dismiss the kit refuses (the overlay already closed itself) resolves all the same', async () => {
        const handle = await loading().present({ duration: 1 });
        // Simulates an overlay that its duration has already closed. The handle swallows the
        // refusal, so callers can dismiss without catching anything.
        loadings.made[0].overlay.dismiss.mockRejectedValueOnce(new Error('gone'));
        await expect(handle.dismiss()).resolves.toBeUndefined();
      });
    });

    describe('run', () => {
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

      it('starts the work at once, before the overlay is up, and closes it on the first value', async () => {
        const answer = new Subject<string>();
        const started = vi.fn();
        const seen: string[] = [];
        loading()
          .run(defer(() => (started(), answer)))
          .subscribe((value) => seen.push(value));
        // `run` subscribes to the work synchronously, while the overlay still waits for its
        // promise; hence one start and an open count of 0 at this point. `callShown` works the
        // other way round.
        expect(started).toHaveBeenCalledTimes(1);
        expect(loadings.openCount()).toBe(0);
        await settle();
        expect(loadings.made[0].options).toEqual({ spinner: null, cssClass: 'custom-loading', htmlAttributes: NAMED });
        expect(loadings.openCount()).toBe(1);
        answer.next('units');
        // A value is passed on in the same turn, before the overlay has gone. Only after the next
        // turn is the open count back to 0.
        expect(seen).toEqual(['units']);
        await settle();
        expect(loadings.openCount()).toBe(0);
      });

      // An error or an empty completion, unlike a value, is held back until the dismissal has
      // finished.
      it.each([
        ['an error', (s: Subject<string>) => s.error(new Error('500')), 'error'],
        ['a completion without a value', (s: Subject<string>) => s.complete(), 'complete'],
      ] as const)('passes %s on only once the overlay has gone', async (_name, end, kind) => {
        const answer = new Subject<string>();
        const order: string[] = [];
        // Replaces one `create` with an overlay whose `dismiss` writes into `order`, so that
        // closing and outcome can be compared in a single list. It still adds itself to `made`, as
        // the other tests expect of the fake.
        loadings.create.mockImplementationOnce(async (options) => {
          const overlay = fakeOverlay();
          overlay.dismiss.mockImplementation(async () => (order.push('dismissed'), true));
          loadings.made.push({ options, overlay });
          return overlay;
        });
        loading()
          .run(answer)
          .subscribe({ error: () => order.push('error'), complete: () => order.push('complete') });
        await settle();
        end(answer);
        await settle();
        expect(order).toEqual(['dismissed', kind]);
      });

      it('an answer before the overlay is made never presents it and leaves no element behind', async () => {
        // `of(7)` answers during the subscription, before `create` has resolved. When the overlay
        // arrives, there is no work left for it to cover.
        const seen = await firstValueFrom(loading().run(of(7)));
        await settle();
        expect(seen).toBe(7);
        expect(loadings.made[0].overlay.present).not.toHaveBeenCalled();
        // Its element is taken out of the page: a never-presented overlay cannot be dismissed.
        expect(loadings.made[0].overlay.remove).toHaveBeenCalled();
        expect(loadings.inPage()).toBe(0);
      });

      // Each run holds its own overlay: the answer of the second closes `made[1]` and must leave
      // `made[0]` up until its own subscriber lets go.
      it('unsubscribing closes the overlay; overlapping runs close only their own', async () => {
        const first = loading().run(NEVER).subscribe();
        const second = new Subject<number>();
        loading().run(second).subscribe();
        await settle();
        expect(loadings.openCount()).toBe(2);
        second.next(1);
        await settle();
        expect(loadings.made[1].overlay.dismiss).toHaveBeenCalled();
        expect(loadings.made[0].overlay.dismiss).not.toHaveBeenCalled();
        first.unsubscribe();
        await settle();
        expect(loadings.openCount()).toBe(0);
      });

      it('carries a message with its style class when asked', async () => {
        await firstValueFrom(loading().run(Promise.resolve(1), { message: 'Generating PDF...' }));
        // The message replaces the `aria-label`: a visible text already names the overlay, so no
        // `htmlAttributes` are expected here.
        expect(loadings.made[0].options).toEqual({
          spinner: null,
          cssClass: 'custom-loading with-message',
          message: 'Generating PDF...',
        });
      });

      it('takes a promise or a function that makes one', async () => {
        expect(await firstValueFrom(loading().run(Promise.resolve('a')))).toBe('a');
        expect(await firstValueFrom(loading().run(async () => 'b'))).toBe('b');
        await expect(firstValueFrom(loading().run(Promise.reject(new Error('x'))))).rejects.toThrow('x');
        await settle();
        expect(loadings.openCount()).toBe(0);
      });
    });

    describe('callShown', () => {
      const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

      it('calls only once the overlay is up', async () => {
        const started = vi.fn();
        loading()
          .callShown(defer(() => (started(), NEVER)))
          .subscribe();
        // Checked in the same turn as the subscription: the call has to wait for the overlay, so
        // nothing may have started yet.
        expect(started).not.toHaveBeenCalled();
        await settle();
        expect(loadings.made[0].overlay.present).toHaveBeenCalled();
        expect(started).toHaveBeenCalledTimes(1);
      });

      // Here even a value waits for the dismissal, which `run` does not do. A completion without a
      // value still gives the subscriber one result, false.
      it.each([
        ['a value', (s: Subject<string>) => s.next('ok'), 'next:ok'],
        ['a completion without a value, as false', (s: Subject<string>) => s.complete(), 'next:false'],
        ['an error', (s: Subject<string>) => s.error(new Error('500')), 'error'],
      ] as const)('passes %s on only once the overlay has gone', async (_name, end, first) => {
        const answer = new Subject<string>();
        const order: string[] = [];
        loadings.create.mockImplementationOnce(async (options) => {
          const overlay = fakeOverlay();
          overlay.dismiss.mockImplementation(async () => (order.push('dismissed'), true));
          loadings.made.push({ options, overlay });
          return overlay;
        });
        loading()
          .callShown(answer)
          .subscribe({ next: (value) => order.push(`next:${value}`), error: () => order.push('error') });
        await settle();
        end(answer);
        await settle();
        // Only the first two entries count: the closing, then the outcome. Whatever might be
        // recorded after them is left out of the comparison.
        expect(order.slice(0, 2)).toEqual(['dismissed', first]);
      });

      it('let go before an answer, it hides the overlay; after one, it hides nothing more', async () => {
        const waiting = loading().callShown(NEVER).subscribe();
        await settle();
        expect(loadings.openCount()).toBe(1);
        waiting.unsubscribe();
        await settle();
        expect(loadings.openCount()).toBe(0);

        expect(await firstValueFrom(loading().callShown(of(3)))).toBe(3);
        await settle();
        // `made[1]` is the overlay of the answered call. Its answer closes it, and the end of the
        // subscription must not close it a second time.
        expect(loadings.made[1].overlay.dismiss).toHaveBeenCalledTimes(1);
      });
    });
  });

  describe('ToastService', () => {
    const toast = () => TestBed.inject(ToastService);

    // The first column is also the name of the method called. `as const` keeps these names as
    // literal types, so that `toast()[kind]` type-checks.
    it.each([
      ['successful', 'custom-toast', 'happy-outline'],
      ['warn', 'custom-toast-warn', 'warning-outline'],
      ['error', 'custom-toast-error', 'sad-outline'],
    ] as const)('%s: class %s, icon %s, 3000 ms at the bottom', async (kind, cssClass, icon) => {
      await toast()[kind]('Hello');
      expect(toasts.made[0].options).toEqual({ message: 'Hello', cssClass, icon, duration: 3000, position: 'bottom' });
      expect(toasts.made[0].overlay.present).toHaveBeenCalled();
    });

    it('takes the given duration, position and icon, a zero duration included', async () => {
      await toast().warn('Careful', { duration: 4500 });
      // A duration of 0 must reach the toast as it is; a default chosen by truthiness would turn
      // it into 3000.
      await toast().error('Bad', { duration: 0, position: 'top', icon: 'alert' });
      expect(toasts.made[0].options).toMatchObject({ duration: 4500, position: 'bottom', icon: 'warning-outline' });
      expect(toasts.made[1].options).toMatchObject({ duration: 0, position: 'top', icon: 'alert' });
    });

    it('resolves once shown, without waiting for the toast to vanish, and closes no earlier toast', async () => {
      await toast().successful('One');
      await toast().successful('Two');
      // `onDidDismiss` is how a caller waits for a toast to vanish. That it was never called shows
      // that the promise resolves on presenting alone.
      expect(toasts.made[0].overlay.onDidDismiss).not.toHaveBeenCalled();
      expect(toasts.made[0].overlay.dismiss).not.toHaveBeenCalled();
    });

    it('keeps 3000 ms as every default', () => {
      expect([
        ToastService.SUCCESSFUL_DEFAULT_DURATION,
        ToastService.WARNING_DEFAULT_DURATION,
        ToastService.ERROR_DEFAULT_DURATION,
      ]).toEqual([3000, 3000, 3000]);
    });
  });

  describe('Logger', () => {
    // The cast makes the flag writable for the tests. It is the one object the logger reads as
    // well, so the value has to be put back after each test.
    const env = environment as { production: boolean };
    const initial = env.production;
    afterEach(() => (env.production = initial));

    // For a text, "ERR: " is joined to the first entry, so "label" becomes "ERR: label"; the
    // remaining entries are passed on as they are.
    it.each([
      ['log', 'log', ['label', { a: 1 }, 3]],
      ['error', 'error', ['ERR: label', { a: 1 }, 3]],
    ] as const)('%s writes all entries as one console line outside production', (method, channel, line) => {
      env.production = false;
      const spy = vi.spyOn(console, channel).mockImplementation(() => undefined);
      TestBed.inject(Logger)[method]('label', { a: 1 }, 3);
      expect(spy).toHaveBeenCalledWith(...line);
      spy.mockRestore();
    });

    // An entry that is not a text gets the prefix as a separate argument, so the console receives
    // the `Error` object itself, stack included, and not its text.
    it('error puts "ERR: " before an entry that is not a text', () => {
      env.production = false;
      const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const failure = new Error('x');
      TestBed.inject(Logger).error(failure);
      expect(spy).toHaveBeenCalledWith('ERR: ', failure);
      spy.mockRestore();
    });

    it('log writes nothing in production; error still writes its line', () => {
      env.production = true;
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      TestBed.inject(Logger).log('label', 'anything');
      TestBed.inject(Logger).error('Error opening file No app');
      expect(log).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('ERR: Error opening file No app');
      log.mockRestore();
      error.mockRestore();
    });

    it('never fails its caller', () => {
      env.production = false;
      // Makes the console itself throw. Logging often happens inside error handling, where a
      // second exception would hide the first, so the logger has to swallow it.
      const spy = vi.spyOn(console, 'error').mockImplementation(() => {
        throw new Error('console gone');
      });
      expect(() => TestBed.inject(Logger).error('x')).not.toThrow();
      spy.mockRestore();
    });
  });
});
