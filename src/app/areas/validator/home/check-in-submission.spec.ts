/*
 * Checks that a check-in is sent once and that leaving the screen, the toast and the failure
 * announcement come in the right order. The stubbed services write to one `steps` array, so a test
 * compares a single list instead of separate call counts. The loading stub hands its source
 * straight back, which leaves the success or failure verdict to the real `checkInOutcome`.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, of, throwError } from 'rxjs';

import { LoadingService, PrompterService, ToastService } from '../../../services/core';
import { CHECK_IN_TOAST, CheckInSubmission } from './check-in-submission';

/**
 * The translate stub returns the key it is given, so the header passed here appears unchanged in
 * `steps` and in the announcement.
 */
function setup(failureHeaderKey = 'VALIDATION.MESSAGE.VISIT_ERROR') {
  const steps: string[] = [];
  const nav = { back: vi.fn(() => steps.push('back')) };
  // The push happens during the call itself, before the promise resolves, so `steps` holds the
  // order of the calls and not of their completion.
  const toast = { successful: vi.fn(async (text: string) => void steps.push(`toast ${text}`)) };
  const prompter = {
    announce: vi.fn(async ({ header }: { header: string }) => void steps.push(`announce ${header}`)),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingService, useValue: { run: <T>(source: Observable<T>) => source } },
      { provide: PrompterService, useValue: prompter },
      { provide: ToastService, useValue: toast },
      { provide: NavController, useValue: nav },
      { provide: TranslateService, useValue: { instant: (key: string) => key } },
    ],
  });
  // The class calls `inject` in its field initialisers, so building it outside an injection
  // context would throw.
  const submission = TestBed.runInInjectionContext(() => new CheckInSubmission(failureHeaderKey));
  return { submission, steps, nav, toast, prompter };
}

/** Lets the announcement's promise and what follows it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('check-in submission', () => {
  it('a check-in that went through goes back to the opener, then shows the toast there', async () => {
    const { submission, steps, toast, prompter } = setup();
    submission.send(() => of({ id: 9 }));
    await settle();
    expect(steps).toEqual(['back', 'toast VALIDATION.MESSAGE.CHECK-IN_VALIDATED']);
    expect(toast.successful).toHaveBeenCalledWith('VALIDATION.MESSAGE.CHECK-IN_VALIDATED', CHECK_IN_TOAST);
    expect(prompter.announce).not.toHaveBeenCalled();
  });

  // The header comes from `setup` and not from the kind of failure. `EMPTY` completes without a
  // value, which `checkInOutcome` turns into an error.
  it.each([
    ['a failed request', 'VALIDATION.MESSAGE.VISIT_ERROR', () => throwError(() => new Error('500'))],
    ['a refusing reply', 'VALIDATION.MESSAGE.EVENT_ERROR', () => of({ success: false })],
    ['no reply at all', 'VALIDATION.MESSAGE.EVENT_ERROR', () => EMPTY],
  ])("%s shows the screen's announcement, then goes back, with no toast", async (_case, header, call) => {
    const { submission, steps, prompter } = setup(header);
    submission.send(call);
    await settle();
    // `back` comes second because the failure path awaits the announcement before leaving.
    expect(steps).toEqual([`announce ${header}`, 'back']);
    expect(prompter.announce).toHaveBeenCalledWith({
      header,
      message: 'VALIDATION.MESSAGE.EVENT_ERROR_DETAIL',
    });
  });

  it('sends once: a second tap, while the first runs or after it, makes no call', async () => {
    const { submission, steps } = setup();
    // A `Subject` keeps the first call open, so the second `send` falls while it runs and the
    // third after it has completed.
    const reply = new Subject<unknown>();
    const call = vi.fn(() => reply);
    submission.send(call);
    submission.send(call);
    reply.next(true);
    reply.complete();
    submission.send(call);
    await settle();
    expect(call).toHaveBeenCalledTimes(1);
    expect(steps).toEqual(['back', 'toast VALIDATION.MESSAGE.CHECK-IN_VALIDATED']);
  });
});
