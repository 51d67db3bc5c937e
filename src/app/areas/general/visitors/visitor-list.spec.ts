/*
 * Checks the pure functions behind the visitor list: filtering and sorting, grouping by date,
 * weekday colours and reading a server reply. It also covers two shared helpers the screens depend
 * on, search normalising and the failure test for cancel replies. Passes are compared by id, which
 * shows both membership and order.
 */
import { VisitorRequest } from '../../../models/visitors';
import { UnreadableReplyError, replySaysFailure } from '../../../services/core/reply-outcome';
import {
  VisitorListFilter,
  filterAndSortVisitors,
  groupByDate,
  readVisitorSummary,
  validateActiveDay,
} from './visitor-list';
import { normalizeSearch } from '../../../services/core/search-text';

const pass = (id: number, name: string, typeId = 1, date: string | null | undefined = null) =>
  ({ id, name, visitorType: { id: typeId }, date }) as VisitorRequest;

/**
 * Names mix capitals, small letters and accents, and ids 5 and 7 share the name "Zoe" so that
 * stable ordering shows: 5 precedes 7 from A to Z and also from Z to A.
 */
const PASSES = [
  pass(1, 'Mariana', 2, '2027-01-05T16:00:00'),
  pass(2, 'zoe', 1),
  pass(3, 'ana lópez', 2),
  pass(4, 'Ángela', 3, '2027-01-02T05:30:00'),
  pass(5, 'Zoe', 1, '2027-01-03T18:00:00'),
  pass(6, 'ana', 3),
  pass(7, 'Zoe', 2),
];
const ids = (list: VisitorRequest[]) => list.map((p) => p.id);
const filter = (over: Partial<VisitorListFilter>): VisitorListFilter => ({
  search: '',
  typeId: 0,
  sortFactor: 1,
  ...over,
});

describe('visitor pass list: search, type filter and sort', () => {
  it.each<[string, Partial<VisitorListFilter>, number[]]>([
    // A to Z by code units: capitals, then small letters, then accented letters; equal names keep their order
    ['everything A-Z', {}, [1, 5, 7, 6, 3, 2, 4]],
    ['everything Z-A', { sortFactor: -1 }, [4, 2, 3, 6, 5, 7, 1]],
    ['"ana" holds Mariana and ana lópez, not Ángela', { search: 'ana' }, [1, 6, 3]],
    ['a type', { typeId: 2 }, [1, 7, 3]],
    ['a type and a search (Ángela has no "an")', { typeId: 3, search: 'an' }, [6]],
    ['a search that matches nothing', { search: 'xyz' }, []],
    ['a type nobody has', { typeId: 9 }, []],
  ])('%s', (_case, over, expected) => {
    expect(ids(filterAndSortVisitors(PASSES, filter(over)))).toEqual(expected);
  });

  it('searches with the field text trimmed and lower-cased, and keeps accents', () => {
    expect(normalizeSearch('  ANA ')).toBe('ana');
    expect(ids(filterAndSortVisitors(PASSES, filter({ search: normalizeSearch('  ANA ') })))).toEqual([1, 6, 3]);
    expect(ids(filterAndSortVisitors(PASSES, filter({ search: normalizeSearch('ÁNG') })))).toEqual([4]);
    expect(normalizeSearch(undefined)).toBe('');
  });

  it('leaves the loaded list in the server order and copes with passes without a name or type', () => {
    const loaded = [...PASSES, { id: 8, date: null } as unknown as VisitorRequest];
    const before = ids(loaded);
    // A missing name sorts as an empty string, so pass 8 comes first, and a search for "a" then
    // leaves it out.
    expect(ids(filterAndSortVisitors(loaded, filter({})))[0]).toBe(8);
    expect(ids(filterAndSortVisitors(loaded, filter({ search: 'a' })))).not.toContain(8);
    expect(ids(loaded)).toEqual(before);
  });

  it('groups the shown list into dated passes and passes without a date, each in the shown order', () => {
    // The sorted order is 1, 9, 5, 7, 6, 3, 2, 4; grouping splits it without sorting again.
    const shown = filterAndSortVisitors([...PASSES, pass(9, 'Sin fecha', 1, undefined)], filter({}));
    const { withDate, withoutDate } = groupByDate(shown);
    expect(ids(withDate)).toEqual([1, 5, 4]);
    expect(ids(withoutDate)).toEqual([9, 7, 6, 3, 2]);
  });

  // Only the boolean true counts as active; the text 'true' does not.
  it.each<[unknown, string]>([
    [true, 'tertiary'],
    [false, 'medium'],
    [undefined, 'medium'],
    ['true', 'medium'],
  ])('the weekday mark of %j is %s', (flag, colour) => {
    expect(validateActiveDay(flag)).toBe(colour);
  });

  // A missing or non-list `visitorSummary` is a failure, while an empty list is a valid answer. In
  // the last row null, the number, the text and the nested array are dropped and pass 1 stays.
  it.each<[unknown, number[] | null]>([
    [{ visitorSummary: [pass(1, 'a'), pass(2, 'b')] }, [1, 2]],
    [{ visitorSummary: [] }, []],
    [{}, null],
    [null, null],
    [{ visitorSummary: null }, null],
    [{ visitorSummary: 'oops' }, null],
    [{ visitorSummary: [pass(1, 'a'), null, 3, 'x', [1]] }, [1]],
  ])('the reply %j gives the passes %j (null: a failed load)', (reply, expected) => {
    // The call is wrapped in a function so that `toThrow` can catch the error.
    if (expected === null) expect(() => readVisitorSummary(reply)).toThrow(UnreadableReplyError);
    else expect(ids(readVisitorSummary(reply))).toEqual(expected);
  });

  // Null and an empty reply count as accepted; failure has to be stated, as false, 'false' or
  // `success: false`.
  it.each<[unknown, boolean]>([
    [true, false],
    [null, false],
    [{ id: 5 }, false],
    ['', false],
    [false, true],
    ['false', true],
    [{ success: false }, true],
  ])('a cancel reply %j says it failed: %s', (reply, failed) => {
    expect(replySaysFailure(reply)).toBe(failed);
  });
});
