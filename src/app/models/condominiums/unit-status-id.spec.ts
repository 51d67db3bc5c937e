/*
 * Checks that numbers and route texts give the same answer, that fractions are cut (2.4 counts as
 * 2) and that unreadable or missing ids mean no debt.
 */
import { unitHasDebt } from './unit-status-id.enum';

describe('unit with debt', () => {
  it.each<[unknown, boolean]>([
    [2, true],
    ['2', true],
    [2.4, true],
    [1, false],
    [3, false],
    ['x', false],
    [null, false],
    [undefined, false],
  ])('the status %j has debt: %s', (status, withDebt) => {
    expect(unitHasDebt(status)).toBe(withDebt);
  });
});
