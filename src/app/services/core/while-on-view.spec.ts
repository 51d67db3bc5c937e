import { EnvironmentInjector, createEnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, NEVER, Observable, Subject, finalize, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Logger } from './logger';
import { WhileOnView } from './while-on-view';

describe('WhileOnView', () => {
  const logger = { error: vi.fn() };

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Logger, useValue: logger }] });
  });

  afterEach(() => {
    vi.clearAllMocks();
    TestBed.resetTestingModule();
  });

  /** A helper made on a page of its own, and that page's end. */
  function onPage() {
    // The child injector supplies its own `DestroyRef`, so destroying it ends this helper alone,
    // while `Logger` still resolves through the parent.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const helper = runInInjectionContext(page, () => new WhileOnView());
    return { helper, destroy: () => page.destroy() };
  }

  /** A stream that records whether it is subscribed. */
  function watched<T>(source: Observable<T>) {
    const state = { subscribed: 0, dropped: 0 };
    // `finalize` also runs on completion and on error, but a source such as `NEVER` does neither,
    // so there a count in `dropped` can only come from an unsubscribe.
    const stream = new Observable<T>((subscriber) => {
      state.subscribed++;
      const inner = source.subscribe(subscriber);
      return () => inner.unsubscribe();
    }).pipe(finalize(() => state.dropped++));
    return { stream, state };
  }

  it('watches from the current value until the page is left, and again from the return', () => {
    const { helper } = onPage();
    const held = new BehaviorSubject(1);
    const seen: number[] = [];
    void helper.run(held, { next: (value) => seen.push(value) });
    held.next(2);
    helper.leave();
    // Nobody is subscribed here, so 3 is not recorded at once; the `BehaviorSubject` keeps it as
    // its current value, and the second run therefore starts with 3 before it gets 4.
    held.next(3);
    expect(seen).toEqual([1, 2]);
    void helper.run(held, { next: (value) => seen.push(value) });
    held.next(4);
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it.each<[string, (helper: WhileOnView, destroy: () => void) => void]>([
    ['the page is left', (helper) => helper.leave()],
    ['a newer run replaces it', (helper) => void helper.run(NEVER)],
    ['the page ends', (_helper, destroy) => destroy()],
  ])('a stream still running is dropped, and its run ends, when %s', async (_label, end) => {
    const { helper, destroy } = onPage();
    const { stream, state } = watched(NEVER);
    const ended = vi.fn();
    void helper.run(stream).then(ended);
    expect(state.subscribed).toBe(1);
    end(helper, destroy);
    // The drop is synchronous, but `ended` hangs on a promise and runs as a microtask, so one turn
    // must pass before it can be counted.
    await Promise.resolve();
    expect(state.dropped).toBe(1);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('an answer after the leave reaches nobody', () => {
    const { helper } = onPage();
    const answer = new Subject<string>();
    const next = vi.fn();
    void helper.run(answer, { next });
    helper.leave();
    answer.next('late');
    expect(next).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['the observer takes a failure', true],
    ['a failure nobody takes is logged', false],
  ])('%s, and the helper runs the next stream', async (_label, takes) => {
    const { helper } = onPage();
    const error = vi.fn();
    const failure = new Error('refused');
    // Awaiting works in both cases because the helper turns the failure into a completion; the
    // promise resolves and does not reject.
    await helper.run(
      throwError(() => failure),
      takes ? { error } : {},
    );
    expect(error).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect(logger.error).toHaveBeenCalledTimes(takes ? 0 : 1);
    const next = vi.fn();
    // A `BehaviorSubject` emits on subscription, so the value arrives without waiting. It would
    // not arrive if the earlier failure had ended the helper's own outer stream.
    void helper.run(new BehaviorSubject('again'), { next });
    expect(next).toHaveBeenCalledWith('again');
  });

  it('runs nothing once its page has ended', async () => {
    const { helper, destroy } = onPage();
    destroy();
    const { stream, state } = watched(NEVER);
    // `NEVER` does not end, so this await returns only because a run on an ended page resolves
    // without subscribing.
    await helper.run(stream);
    expect(state.subscribed).toBe(0);
  });
});
