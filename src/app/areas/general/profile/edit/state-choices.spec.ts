/*
 * Checks the choice builders against the imported state table: its records become state choices, a
 * lower-case key picks one record's cities, and those cities become choices in turn. The counts
 * are fixed, so adding or removing table entries fails these cases.
 */
import { MEX_STATES } from '../../../../models/states/mex-states';
import { cityChoices, citiesOf, stateChoices, titleCase } from './state-choices';

describe('state and city choices', () => {
  it('offers every state in table order with its lower-case key and title-case name', () => {
    const choices = stateChoices(MEX_STATES);
    expect(choices).toHaveLength(32);
    expect(choices[0]).toEqual({ value: 'ags', label: 'Aguascalientes' });
    expect(choices.find((c) => c.value === 'bcs')?.label).toBe('Baja California Sur');
    expect(choices.find((c) => c.value === 'cmx')?.label).toBe('Ciudad De Mexico');
  });

  // The key is compared exactly: 'ags' finds 11 cities, while 'AGS' and the name 'jalisco' match
  // no record and give an empty list.
  it.each([
    ['ags', 11],
    ['oax', 571],
    ['AGS', 0],
    ['jalisco', 0],
    ['', 0],
    [null, 0],
  ])('the cities of %j: %i', (state, count) => {
    expect(citiesOf(MEX_STATES, state)).toHaveLength(count);
  });

  it('turns cities into lower-case values and title-case labels; twins give one value twice', () => {
    const choices = cityChoices(citiesOf(MEX_STATES, 'oax'));
    expect(choices.filter((c) => c.value === 'san juan mixtepec')).toHaveLength(2);
    expect(cityChoices(['Chilpancingo de los Bravo'])).toEqual([
      { value: 'chilpancingo de los bravo', label: 'Chilpancingo De Los Bravo' },
    ]);
    expect(titleCase('OTHON P. BLANCO')).toBe('Othon P. Blanco');
  });
});
