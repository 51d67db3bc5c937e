/*
 * Checks that a holder replays its current value on subscription, passes on later ones, shares no
 * state with other holders and keeps publishing away from readers.
 */
import { useBehaviorSubject } from './index';

describe('useBehaviorSubject', () => {
  it('delivers null to the first subscriber of a holder made with null', () => {
    const holder = useBehaviorSubject<string | null>(null);
    const seen: (string | null)[] = [];
    holder.asObservable().subscribe((value) => seen.push(value));
    expect(seen).toEqual([null]);
  });

  it('makes a published value current for getValue and for new subscribers', () => {
    const holder = useBehaviorSubject<number>(1);
    const early: number[] = [];
    holder.asObservable().subscribe((value) => early.push(value));
    holder.subject.next(2);
    expect(holder.getValue()).toBe(2);
    // The early reader got 1 on subscribing and then 2; the late one below gets only the latest
    // value.
    expect(early).toEqual([1, 2]);
    const late: number[] = [];
    holder.asObservable().subscribe((value) => late.push(value));
    expect(late).toEqual([2]);
  });

  it('gives each call its own holder', () => {
    const a = useBehaviorSubject('a');
    const b = useBehaviorSubject('a');
    a.subject.next('changed');
    expect(b.getValue()).toBe('a');
  });

  it('hands out a read-only stream', () => {
    // The cast is needed because the stream's type has no `next`; the check covers run time too.
    const stream = useBehaviorSubject(0).asObservable() as unknown as { next?: unknown };
    expect(stream.next).toBeUndefined();
  });
});
