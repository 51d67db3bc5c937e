import { councilFlag } from './tab-helpers';
import { toRows } from './units-virtual-list/units-virtual-list.component';
import { Condominium } from '../../../models/condominiums';

describe('home list helpers', () => {
  it.each<[string, { condominiumId: number }[] | null | undefined, number, 0 | 1]>([
    ['a seat on that council', [{ condominiumId: 4 }], 4, 1],
    ['a seat on another council', [{ condominiumId: 4 }], 9, 0],
    ['no council list', undefined, 4, 0],
    ['no user', null, 4, 0],
  ])('council flag with %s', (_label, council, condominiumId, expected) => {
    expect(councilFlag(council, condominiumId)).toBe(expected);
  });

  it('lays out a divider before the units of each condominium, empty ones included', () => {
    const list = [
      { id: 1, units: [{ id: 11 }, { id: 12 }] },
      { id: 2, units: [] },
    ] as unknown as Condominium[];
    expect(toRows(list).map((r) => (r.kind === 'divider' ? `c${r.condominium.id}` : `u${r.unit.id}`))).toEqual([
      'c1',
      'u11',
      'u12',
      'c2',
    ]);
  });
});
