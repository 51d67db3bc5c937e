/*
 * Checks that overlapping calls on one `OneAtATime` are dropped rather than queued, and that the
 * guard opens again when a run ends, fails or is declined. Promises left pending by `held` keep a
 * question or a piece of work open while another call arrives, so no timers are needed. The
 * `askThenRun` cases also record the outlet's swipe flag at the moment the question and the work
 * are called.
 */
import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { OneAtATime } from './one-at-a-time';

/** A promise with its resolve handle, to hold a question or a run open. */
function held<T>() {
  // The executor runs inside the constructor, so `resolve` is set before it is returned; the `!`
  // tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('OneAtATime', () => {
  it('drops a second run while the first is on its way, and takes the next one after it', async () => {
    const once = new OneAtATime();
    const first = held<void>();
    const work = vi.fn(() => first.promise);
    const running = once.run(work);
    expect(once.running).toBe(true);
    // Resolves at once without calling `work`. If calls were queued this await would hang, since
    // `first` is resolved only further down.
    await once.run(work);
    expect(work).toHaveBeenCalledTimes(1);
    first.resolve();
    await running;
    expect(once.running).toBe(false);
    await once.run(async () => undefined);
    expect(once.running).toBe(false);
  });

  it('ends the run when the work throws, so the next tap works', async () => {
    const once = new OneAtATime();
    await expect(once.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    const work = vi.fn(async () => undefined);
    await once.run(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('begin: a second begin while one is on its way is refused; ending twice ends only that run', () => {
    const once = new OneAtATime();
    const end = once.begin();
    expect(end).not.toBeNull();
    expect(once.begin()).toBeNull();
    end!();
    const next = once.begin();
    expect(next).not.toBeNull();
    // This run's own `ended` flag is already set, so the call does nothing; without the flag it
    // would clear `active` under the second run.
    end!();
    expect(once.running).toBe(true);
    next!();
    expect(once.running).toBe(false);
  });

  describe('askThenRun', () => {
    it.each<[string, () => Promise<boolean>, number, number]>([
      ['yes runs the work', async () => true, 1, 0],
      ['no runs what a no does', async () => false, 0, 1],
      ['a question that cannot be asked is a no', () => Promise.reject(new Error('no alert')), 0, 1],
    ])('%s, with swipe-back off only while asking', async (_label, answer, works, declines) => {
      const outlet = { swipeGesture: true } as IonRouterOutlet;
      const seen: boolean[] = [];
      const ask = () => {
        seen.push(outlet.swipeGesture);
        return answer();
      };
      const work = vi.fn(async () => void seen.push(outlet.swipeGesture));
      const declined = vi.fn();
      await new OneAtATime().askThenRun(ask, work, { outlet, declined });
      expect([work.mock.calls.length, declined.mock.calls.length]).toEqual([works, declines]);
      // On a yes the question sees false and the work sees true, because swipe-back is restored
      // before the work starts; on a no only the question records a value.
      expect(seen).toEqual(works ? [false, true] : [false]);
      expect(outlet.swipeGesture).toBe(true);
    });

    it('a second tap while the question is up, or while the work runs, asks nothing more', async () => {
      const once = new OneAtATime();
      const question = held<boolean>();
      const done = held<void>();
      const ask = vi.fn(() => question.promise);
      const work = vi.fn(() => done.promise);
      const first = once.askThenRun(ask, work);
      await once.askThenRun(ask, work);
      question.resolve(true);
      // The run stays active from the question until `done` resolves, so the next call is dropped
      // however far the first has got.
      await Promise.resolve();
      await once.askThenRun(ask, work);
      done.resolve();
      await first;
      expect([ask.mock.calls.length, work.mock.calls.length]).toEqual([1, 1]);
      await once.askThenRun(async () => false, work);
      expect(work).toHaveBeenCalledTimes(1);
    });
  });
});
