/*
 * Checks the reply readers on their own, then `ViewLoads` driven through them with its four
 * injected services replaced by fakes. Each `ViewLoads` test supplies a `fetch` whose observable
 * plays the back end, calls `load`, `enter` or `leave`, and looks at what reached the screen
 * callbacks, the toast, the logger and the pull-to-refresh. The observables emit synchronously or
 * by hand through a `Subject`, so no test has to wait. The fakes are shared by the tests, and
 * their recorded calls are cleared after each one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, NEVER, Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LoadingService } from './loading.service';
import { Logger } from './logger';
import { UnreadableReplyError, listIn, readReply, recordIn } from './reply-outcome';
import { GENERAL_ERROR_KEY, ToastService } from './toast.service';
import { LoadDeclined, ViewLoadOptions, ViewLoads } from './view-loads';

/**
 * Loose on purpose of type: `null` and any `items` value are allowed, so the malformed bodies
 * below compile.
 */
type Reply = { items?: unknown } | null;

describe('reply readers', () => {
  it.each<[string, unknown, string | undefined, unknown]>([
    ['the list under its key', { items: [1, 2] }, 'items', [1, 2]],
    ['an empty list under its key', { items: [] }, 'items', []],
    ['a bare list', [3], undefined, [3]],
  ])('listIn reads %s', (_label, reply, key, expected) => {
    expect(listIn(reply, key)).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['an empty body', null],
    ['a record without the list', {}],
    ['a list of the wrong type', { items: 'none' }],
    ['a record in place of the list', { items: { a: 1 } }],
    ['text', '<html></html>'],
  ])('listIn fails on %s', (_label, reply) => {
    expect(() => listIn(reply, 'items')).toThrow(UnreadableReplyError);
  });

  // The last column says whether the reply must be read or refused. `{ ticket: 4 }` is refused
  // although the key is there, because the value under it must itself be a record.
  it.each<[string, unknown, string | undefined, boolean]>([
    ['a record', { id: 1 }, undefined, true],
    ['a record under its key', { ticket: { id: 1 } }, 'ticket', true],
    ['an empty body', null, undefined, false],
    ['a list', [{ id: 1 }], undefined, false],
    ['a record without the key', {}, 'ticket', false],
    ['a number under the key', { ticket: 4 }, 'ticket', false],
  ])('recordIn on %s', (_label, reply, key, reads) => {
    if (reads) expect(recordIn(reply as object, key)).toBeTruthy();
    else expect(() => recordIn(reply, key)).toThrow(UnreadableReplyError);
  });

  // `EMPTY` completes without emitting, so the reader passed in never runs; the error comes from
  // the check for an empty stream.
  it('readReply counts a load that ends without an answer as failed', () => {
    const error = vi.fn();
    EMPTY.pipe(readReply((reply: unknown) => reply)).subscribe({ error });
    expect(error).toHaveBeenCalledWith(expect.any(UnreadableReplyError));
  });
});

describe('ViewLoads', () => {
  const toast = { error: vi.fn((_text: string) => Promise.resolve()) };
  const logger = { error: vi.fn() };
  // The overlay's own behaviour has its own tests: here it passes the work through.
  const loading = { run: vi.fn(<T>(source: Observable<T>) => source) };
  // Stands in for a pull-to-refresh event: the code under test reaches `complete` through
  // `event.target`, so the spy counts how often the pull was ended.
  const refresher = () => {
    const complete = vi.fn();
    return { event: { target: { complete } } as unknown as Event, complete };
  };

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingService, useValue: loading },
        { provide: ToastService, useValue: toast },
        { provide: Logger, useValue: logger },
        { provide: TranslateService, useValue: { instant: (key: string) => `text of ${key}` } },
      ],
    });
  });

  // `clearAllMocks` forgets the calls but keeps the implementations, so `loading.run` still passes
  // its source through in the next test while the exact call counts start from zero.
  afterEach(() => {
    vi.clearAllMocks();
    TestBed.resetTestingModule();
  });

  // `ViewLoads` calls `inject` and `takeUntilDestroyed` while it is constructed, so it has to be
  // built inside an injection context. `extra` is spread last and can override any default option.
  function make(fetch: () => Observable<Reply>, extra: Partial<ViewLoadOptions<Reply, unknown[]>> = {}) {
    const received = vi.fn();
    const failed = vi.fn();
    const loads = TestBed.runInInjectionContext(
      () => new ViewLoads<Reply, unknown[]>({ fetch, read: (r) => listIn(r, 'items'), received, failed, ...extra }),
    );
    return { loads, received, failed };
  }

  it('passes a list on, under the overlay, and ends the pull that asked for it', () => {
    const { loads, received } = make(() => of({ items: [] }));
    const pull = refresher();
    loads.load(pull.event);
    expect(received).toHaveBeenCalledWith([]);
    expect(loads.answered).toBe(true);
    expect(loading.run).toHaveBeenCalledTimes(1);
    // The pull is ended at the answer and again when the load finalizes; exactly one call shows
    // that the second attempt finds the refresher already cleared.
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(toast.error).not.toHaveBeenCalled();
  });

  it.each<[string, Observable<Reply>]>([
    ['an error status', throwError(() => new HttpErrorResponse({ status: 500 }))],
    ['no answer (status 0, the time limit)', throwError(() => new HttpErrorResponse({ status: 0 }))],
    ['an empty body', of(null)],
    ['a record without the list', of({})],
    ['a completion without an answer', EMPTY],
  ])('a failure by %s is logged and told, nothing is received, and the pull ends', (_label, answer) => {
    const { loads, received, failed } = make(() => answer);
    const pull = refresher();
    loads.load(pull.event);
    expect(received).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(loads.answered).toBe(false);
    expect(logger.error).toHaveBeenCalledTimes(1);
    expect(toast.error).toHaveBeenCalledWith(`text of ${GENERAL_ERROR_KEY}`);
    expect(pull.complete).toHaveBeenCalledTimes(1);
  });

  // `null` differs from leaving `failureKey` out: it silences the toast, whereas an absent key
  // falls back to the general text. `failed` is called in both rows.
  it.each<[string, string | null, string[]]>([
    ["the screen's own text", 'AREA.FAILED', ['text of AREA.FAILED']],
    ['no toast where the screen tells it itself', null, []],
  ])('a failure with %s', (_label, failureKey, toasts) => {
    const { loads, failed } = make(() => of({}), { failureKey });
    loads.load();
    expect(toast.error.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(failed).toHaveBeenCalledTimes(1);
  });

  it('a declined load is passed to the screen, neither logged nor told', () => {
    const declined = new LoadDeclined('with debt');
    const { loads, failed } = make(() => throwError(() => declined));
    loads.load();
    expect(failed).toHaveBeenCalledWith(declined);
    expect(logger.error).not.toHaveBeenCalled();
    expect(toast.error).not.toHaveBeenCalled();
  });

  it('a newer load replaces an older one: the late answer is dropped and its pull ended', () => {
    const answers = [new Subject<Reply>(), new Subject<Reply>()];
    let call = 0;
    const { loads, received } = make(() => answers[call++]);
    const first = refresher();
    loads.load(first.event);
    loads.load();
    // Checked before either subject emits: the second `load` unsubscribes the first, and that
    // teardown alone ends its pull.
    expect(first.complete).toHaveBeenCalledTimes(1);
    answers[0].next({ items: ['old'] });
    answers[1].next({ items: ['new'] });
    expect(received.mock.calls).toEqual([[['new']]]);
  });

  it('leaving drops the load on its way, and the return loads again', () => {
    const answers: Subject<Reply>[] = [];
    const { loads, received } = make(() => {
      answers.push(new Subject<Reply>());
      return answers[answers.length - 1];
    });
    loads.load();
    // The first load is still running, so this `enter` must not start a second request.
    loads.enter();
    expect(answers).toHaveLength(1);
    loads.leave();
    expect(answers[0].observed).toBe(false);
    answers[0].next({ items: ['late'] });
    expect(received).not.toHaveBeenCalled();
    // `leave` cut the first load before it answered, so the return fetches again.
    loads.enter();
    expect(answers).toHaveLength(2);
    answers[1].next({ items: ['back'] });
    expect(received).toHaveBeenCalledWith(['back']);
    // An answer on show is kept across a leave and a return.
    loads.leave();
    // The second subject never completed, so `leave` unsubscribed it too. It had already answered,
    // though, so the load does not count as cut and this `enter` fetches nothing.
    loads.enter();
    expect(answers).toHaveLength(2);
  });

  // The failed load has already ended when `leave` runs, so nothing is cut short; the retry comes
  // from no answer having been read yet.
  it('the return after a failed load tries again', () => {
    let fails = true;
    const { loads, received } = make(() => (fails ? of({}) : of({ items: [1] })));
    loads.load();
    loads.leave();
    fails = false;
    loads.enter();
    expect(received).toHaveBeenCalledWith([1]);
  });

  it('each later answer of a load is read and passed on (pictures arriving)', () => {
    const { loads, received } = make(() => of({ items: [1] }, { items: [1, 2] }));
    loads.load();
    expect(received.mock.calls).toEqual([[[1]], [[1, 2]]]);
  });

  // `NEVER` neither emits nor completes, so only `leave` can end this load. Unsubscribing is not
  // an error, which is why the pull ends and `busy` clears without a toast.
  it('runs without the overlay when asked, and a load that never answers keeps it busy until left', () => {
    const { loads } = make(() => NEVER, { overlay: false });
    const pull = refresher();
    loads.load(pull.event);
    expect(loading.run).not.toHaveBeenCalled();
    expect(loads.busy).toBe(true);
    loads.leave();
    expect(loads.busy).toBe(false);
    expect(pull.complete).toHaveBeenCalledTimes(1);
    expect(toast.error).not.toHaveBeenCalled();
  });
});
