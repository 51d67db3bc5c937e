/*
 * Drives a cancel from question to toast with the prompter, toast, logger and translations
 * stubbed, so what is checked is which steps run and in what order. A helper builds the flow under
 * an injector standing in for the screen, and each test hands `run` its own request and follow-up.
 * Requests that answer at once are simply awaited; the ones held open use a Subject, which the
 * test answers once the flow is listening.
 */
import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { Logger } from '../../services/core/logger';
import { PrompterService } from '../../services/core/prompter.service';
import { ToastService } from '../../services/core/toast.service';
import { CANCELLED_TOAST, CancelFlow, VISITOR_CANCEL_TEXTS } from './cancel-flow';

/**
 * A zero timeout fires after the promise callbacks already queued, so the question is answered and
 * the request subscribed by then. A Subject keeps nothing for late subscribers: an answer sent
 * earlier would be lost and the awaited run would never end.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CancelFlow', () => {
  let confirm: boolean;
  let toast: { successful: ReturnType<typeof vi.fn> };
  let logger: { error: ReturnType<typeof vi.fn> };
  let prompter: { promptConfirmation: ReturnType<typeof vi.fn> };

  // Call this before touching the stubs, since it creates them. It also sets `confirm` back to
  // true, but the prompter reads it only when asked, so a test can still change it afterwards.
  function flow(onScreen?: () => boolean): { flow: CancelFlow; destroy: () => void } {
    confirm = true;
    toast = { successful: vi.fn(async () => undefined) };
    logger = { error: vi.fn() };
    prompter = { promptConfirmation: vi.fn(async () => confirm) };
    TestBed.configureTestingModule({
      providers: [
        { provide: PrompterService, useValue: prompter },
        { provide: ToastService, useValue: toast },
        { provide: Logger, useValue: logger },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
      ],
    });
    // The screen's lifetime: an injector of its own, destroyed as the screen would be.
    const screen = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    // CancelFlow calls `inject` in its fields, so it must be made inside an injection context.
    // Using the screen's injector gives it that injector's DestroyRef, which is what lets
    // `destroy` end a pending request.
    const made = runInInjectionContext(screen, () => new CancelFlow(VISITOR_CANCEL_TEXTS, onScreen));
    return { flow: made, destroy: () => screen.destroy() };
  }

  it('asks with the texts of its kind, cancels, goes on, then says so', async () => {
    const { flow: cancel } = flow();
    const order: string[] = [];
    // The flow doesn't wait for the toast, yet this body runs as soon as it is called, so 'toast'
    // is in the list before `run` resolves.
    toast.successful.mockImplementation(async () => void order.push('toast'));
    await cancel.run({ call: () => of({}), then: () => order.push('back') });
    expect(prompter.promptConfirmation).toHaveBeenCalledWith({
      message: 'VISITOR.MESSAGE.CANCEL_VISIT',
      cancelText: 'VISITOR.MESSAGE.CANCEL_NO',
      confirmText: 'VISITOR.MESSAGE.CANCEL_YES',
    });
    expect(order).toEqual(['back', 'toast']);
    expect(toast.successful).toHaveBeenCalledWith('VISITOR.MESSAGE.VISIT_CANCELED', CANCELLED_TOAST);
  });

  // The error is caught and the two failure replies are recognised after arriving; EMPTY completes
  // with no value, which becomes null and returns before anything is logged.
  it.each<[string, () => Observable<unknown>]>([
    ['fails', () => throwError(() => new Error('down'))],
    ['answers false', () => of(false)],
    ['answers that it failed', () => of({ success: false })],
    ['ends without an answer (signed out)', () => EMPTY],
  ])('a cancel that %s goes nowhere and claims nothing', async (label, call) => {
    const { flow: cancel } = flow();
    const then = vi.fn();
    await cancel.run({ call, then });
    expect([then.mock.calls.length, toast.successful.mock.calls.length]).toEqual([0, 0]);
    // The expected count hangs on the label's first word: 'ends' means no log, any other row means
    // one.
    expect(logger.error).toHaveBeenCalledTimes(label.startsWith('ends') ? 0 : 1);
  });

  it('a "no" sends nothing and runs what a no does', async () => {
    const { flow: cancel } = flow();
    confirm = false;
    const call = vi.fn(() => of({}));
    const declined = vi.fn();
    await cancel.run({ call, then: vi.fn(), declined });
    expect([call.mock.calls.length, declined.mock.calls.length]).toEqual([0, 1]);
  });

  // The two rows stop at different points: destroying the injector completes the request with no
  // answer, while leaving lets the answer in and `onScreen` then turns it away.
  it.each<[string, (destroy: () => void, leave: () => void) => void]>([
    ['after the screen has gone', (destroy) => destroy()],
    ['while the screen is leaving', (_destroy, leave) => leave()],
  ])('an answer that lands %s does nothing', async (_label, away) => {
    let leaving = false;
    const { flow: cancel, destroy } = flow(() => !leaving);
    const answer = new Subject<unknown>();
    const then = vi.fn();
    const running = cancel.run({ call: () => answer, then });
    await settle();
    away(destroy, () => (leaving = true));
    answer.next({});
    await running;
    expect([then.mock.calls.length, toast.successful.mock.calls.length]).toEqual([0, 0]);
  });

  it('one cancel at a time: a second tap while the first is on its way asks and sends nothing', async () => {
    const { flow: cancel } = flow();
    const answer = new Subject<unknown>();
    const call = vi.fn(() => answer);
    const running = cancel.run({ call, then: vi.fn() });
    await settle();
    // This can be awaited while the first is still open because it is dropped at once rather than
    // queued behind it.
    await cancel.run({ call, then: vi.fn() });
    answer.next({});
    await running;
    expect([prompter.promptConfirmation.mock.calls.length, call.mock.calls.length]).toEqual([1, 1]);
  });
});
