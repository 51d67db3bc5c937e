import type { MexState } from '../../../../models/states/mex-states';

export interface Choice {
  value: string;
  label: string;
}

/** "CIUDAD DE MEXICO" shows as "Ciudad De Mexico": every word's first letter up, the rest down. */
export function titleCase(text: string): string {
  return text
    .toLowerCase()
    .split(' ')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Every record in table order; the value is the key in lower case. */
export function stateChoices(states: readonly MexState[]): Choice[] {
  return states.map((state) => ({ value: state.key.toLowerCase(), label: titleCase(state.name) }));
}

/** The cities of the first record whose lower-case key equals `state` exactly; none without a match. */
export function citiesOf(states: readonly MexState[], state: string | null | undefined): readonly string[] {
  if (!state) return [];
  return states.find((record) => record.key.toLowerCase() === state)?.cities ?? [];
}

/** Each city as a choice: its lower-case name as the value (twins give the same value twice). */
export function cityChoices(cities: readonly string[]): Choice[] {
  return cities.map((city) => ({ value: city.toLowerCase(), label: titleCase(city) }));
}
