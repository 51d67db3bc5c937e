/*
 * Checks the helpers that decode a unit's route segments and build onward paths, and the search
 * over debt descriptions. They are called directly with tables of inputs and expected results, so
 * no TestBed is needed; convertToParamMap supplies the kind of map the router hands out.
 */
import { convertToParamMap } from '@angular/router';
import { describe, expect, it } from 'vitest';

import { UnitRouteParams } from '../../../models/condominiums/unit-route-params.model';
import { decodeUnitRouteParams, readFlag, unitAreaPath } from './private-unit-route';
import { filterByDescription } from './debt-search';

describe('unit route', () => {
  // Numbers other than 0 in this table read true, 2 and -1 included, while text that is not a
  // number and a missing segment read false.
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['abc', false],
    ['2', true],
    ['-1', true],
    [null, false],
  ])('flag %j reads %s', (text, expected) => {
    expect(readFlag(text)).toBe(expected);
  });

  it('decodes the six segments, a negative time zone included', () => {
    const params = decodeUnitRouteParams(
      convertToParamMap({
        condominiumid: '1',
        unitid: '11',
        iscouncilmember: '0',
        isowner: '1',
        unitstatusid: '2',
        condominiumtimezone: '-6',
      }),
    );
    expect({ ...params }).toEqual({
      condominiumId: 1,
      unitId: 11,
      isCouncilMember: false,
      isOwner: true,
      unitStatusId: 2,
      condominiumTimezone: -6,
    });
  });

  it.each(['visitors', 'amenities', 'tickets'] as const)(
    'leads on to %s with the owner as 1 and the zone kept',
    (area) => {
      const params = new UnitRouteParams({
        condominiumId: 3,
        unitId: 31,
        isOwner: true,
        unitStatusId: 2,
        condominiumTimezone: -6,
      });
      // The council member flag is not passed on, though it is one of the six segments decoded
      // above.
      expect(unitAreaPath(area, params)).toEqual(['/general', area, '3', '31', '1', '2', '-6']);
    },
  );
});

describe('debt search', () => {
  const debts = [
    { id: 1, description: 'Cuota de mantenimiento Noviembre' },
    { id: 2, description: 'Cuota extraordinaria alberca' },
    { id: 3, description: null },
    { id: 4, description: 'Multa por ruido' },
  ];

  // Case and outer spaces are ignored, so '  CUOTA ' finds 1 and 2. Blank or null text keeps the
  // whole list, even debt 3 without a description.
  it.each([
    { text: '', ids: [1, 2, 3, 4] },
    { text: '   ', ids: [1, 2, 3, 4] },
    { text: '  CUOTA ', ids: [1, 2] },
    { text: 'noviembre', ids: [1] },
    { text: 'ruido', ids: [4] },
    { text: 'no existe', ids: [] },
    { text: null, ids: [1, 2, 3, 4] },
  ])('"$text" keeps $ids in the loaded order', ({ text, ids }) => {
    expect(filterByDescription(debts, text).map((d) => d.id)).toEqual(ids);
  });

  it('passes over records the server sent without a text description', () => {
    // The number 2026 does not match the text '2026', and the null entry is skipped without an
    // error.
    const odd = [{ id: 5, description: 2026 }, null, { id: 6, description: 'Cuota 2026' }] as unknown as typeof debts;
    expect(filterByDescription(odd, '2026').map((d) => d.id)).toEqual([6]);
  });
});
