/*
 * Pins the arithmetic of `CurrencyAdjuster` in both directions, with expected values that rest on
 * a factor of 100. The adjuster injects nothing, so it is created directly, without `TestBed`.
 */
import { CurrencyAdjuster } from './currency.adjuster';

describe('CurrencyAdjuster', () => {
  const adjuster = new CurrencyAdjuster();

  // A name given twice is divided on each pass: 12345 becomes 123.45 and then 1.2345, so callers
  // must not repeat a field.
  it.each<[string, Record<string, unknown>, string[], Record<string, unknown>]>([
    ['divides a named field', { toPay: 12345 }, ['toPay'], { toPay: 123.45 }],
    ['turns an absent field into 0', { other: 5 }, ['toPay'], { other: 5, toPay: 0 }],
    ['turns a null field into 0', { toPay: null }, ['toPay'], { toPay: 0 }],
    ['leaves the record alone for no names', { toPay: 12345 }, [], { toPay: 12345 }],
    ['divides a name given twice twice', { toPay: 12345 }, ['toPay', 'toPay'], { toPay: 1.2345 }],
    ['leaves fields that are not named', { a: 100, b: 250 }, ['b'], { a: 100, b: 2.5 }],
    ['keeps the sign of a credit', { balance: -5050 }, ['balance'], { balance: -50.5 }],
  ])('adjustIncoming %s', (_name, record, fields, expected) => {
    const result = adjuster.adjustIncoming(record, fields);
    // The result is the given record itself, changed in place; adjusting the same record again
    // would divide it again.
    expect(result).toBe(record);
    expect(record).toEqual(expected);
  });

  it('adjustIncomingArray returns a new list and leaves the given one', () => {
    const list = [100, 12345, 0];
    expect(adjuster.adjustIncomingArray(list)).toEqual([1, 123.45, 0]);
    expect(list).toEqual([100, 12345, 0]);
  });

  // Outgoing amounts are cut down, not rounded: 0.019 times 100 is 1.9, which is sent as 1.
  it.each<[Record<string, unknown>, Record<string, unknown>]>([
    [{ amount: 123.45 }, { amount: 12345 }],
    [{ amount: 0.019 }, { amount: 1 }],
    [{ amount: null }, { amount: 0 }],
    [{}, { amount: 0 }],
  ])('adjustOutgoing %j gives %j', (record, expected) => {
    adjuster.adjustOutgoing(record, ['amount']);
    expect(record).toEqual(expected);
  });
});
