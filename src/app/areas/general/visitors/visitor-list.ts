import { VisitorRequest, VisitorWeekdays } from '../../../models/visitors';
import { isRecord, listIn } from '../../../services/core/reply-outcome';

export type SortFactor = 1 | -1;

/** The toasts of the visitor screens: short, at the bottom, in the plain look. */
export const VISITOR_TOAST = { duration: 1500, position: 'bottom', icon: 'sad-outline' } as const;

/** What the list's search field, type choice and sort choice hold. */
export interface VisitorListFilter {
  /** Trimmed and lower-cased; empty keeps every pass. */
  search: string;
  /** 0 keeps every type. */
  typeId: number;
  /** 1 A to Z, −1 Z to A. */
  sortFactor: SortFactor;
}

export const INITIAL_FILTER: VisitorListFilter = { search: '', typeId: 0, sortFactor: 1 };

const nameOf = (pass: VisitorRequest): string => (typeof pass.name === 'string' ? pass.name : '');

/**
 * The passes the list shows: those whose lower-cased name holds the search text and whose type is
 * the chosen one, by name in plain code-unit order (capitals before small letters, accented letters
 * after "z"); equal names keep their order. The given list is left as it is.
 */
export function filterAndSortVisitors(passes: readonly VisitorRequest[], filter: VisitorListFilter): VisitorRequest[] {
  const kept = passes.filter(
    (pass) =>
      (!filter.search || nameOf(pass).toLowerCase().includes(filter.search)) &&
      (filter.typeId === 0 || pass.visitorType?.id === filter.typeId),
  );
  return kept.sort((a, b) => {
    const [first, second] = [nameOf(a), nameOf(b)];
    return first === second ? 0 : (first > second ? 1 : -1) * filter.sortFactor;
  });
}

/** A pass with a date is one visit; without one it is for several visits on chosen weekdays. */
export function hasDate(pass: VisitorRequest): boolean {
  return pass.date !== null && pass.date !== undefined && pass.date !== '';
}

/** The two groups of the list, each in the shown order. */
export function groupByDate(passes: readonly VisitorRequest[]): {
  withDate: VisitorRequest[];
  withoutDate: VisitorRequest[];
} {
  return { withDate: passes.filter(hasDate), withoutDate: passes.filter((p) => !hasDate(p)) };
}

/** The colour of a weekday mark. */
export function validateActiveDay(flag: unknown): 'tertiary' | 'medium' {
  return flag === true ? 'tertiary' : 'medium';
}

/** Monday first, with the catalogue key of each mark. */
export const WEEKDAY_MARKS: readonly { day: keyof VisitorWeekdays; key: string }[] = [
  { day: 'monday', key: 'VISITOR.DAYS.MON' },
  { day: 'tuesday', key: 'VISITOR.DAYS.TUE' },
  { day: 'wednesday', key: 'VISITOR.DAYS.WED' },
  { day: 'thursday', key: 'VISITOR.DAYS.THU' },
  { day: 'friday', key: 'VISITOR.DAYS.FRI' },
  { day: 'saturday', key: 'VISITOR.DAYS.SAT' },
  { day: 'sunday', key: 'VISITOR.DAYS.SUN' },
];

/**
 * The passes of a list reply. A reply without its `visitorSummary` list is a failed load (see
 * `listIn`); only server records that are objects reach the screen, anything else in the list is dropped.
 */
export function readVisitorSummary(reply: unknown): VisitorRequest[] {
  return listIn<unknown>(reply, 'visitorSummary').filter((item): item is VisitorRequest => isRecord(item));
}
