/*
 * Pins down the helpers behind the home lists: the council flag, the flattening of condominiums
 * into rows, the unit route and the icon masks. They are called directly with plain values,
 * without a component or the Angular test bed, so the records carry only the fields each helper
 * reads.
 */
import { iconMask } from './home-icons';
import { councilFlag, unitRoute } from './tab-helpers';
import { toRows } from './units-virtual-list/units-virtual-list.component';
import { Condominium, PrivateUnit } from '../../../models/condominiums';

describe('home list helpers', () => {
  it.each<[string, { condominiumId: number }[] | null | undefined, number, 0 | 1]>([
    ['a seat on that council', [{ condominiumId: 4 }], 4, 1],
    ['a seat on another council', [{ condominiumId: 4 }], 9, 0],
    ['no council list', undefined, 4, 0],
    ['no user', null, 4, 0],
  ])('council flag with %s', (_label, council, condominiumId, expected) => {
    expect(councilFlag(council, condominiumId)).toBe(expected);
  });

  // Each row is written as a letter and an id, c for a divider and u for a unit, so one array
  // shows both the kind and the order.
  it.each<[string, unknown[], string[]]>([
    [
      'lays out a divider before the units of each condominium, empty ones included',
      [
        { id: 1, units: [{ id: 11 }, { id: 12 }] },
        { id: 2, units: [] },
      ],
      ['c1', 'u11', 'u12', 'c2'],
    ],
    [
      'finds every row by index, also around empty condominiums at the start, in the middle and at the end',
      [
        { id: 1, units: [] },
        { id: 2, units: [{ id: 21 }, { id: 22 }] },
        { id: 3, units: [] },
        { id: 4, units: [{ id: 41 }] },
        { id: 5, units: [] },
      ],
      ['c1', 'c2', 'u21', 'u22', 'c3', 'c4', 'u41', 'c5'],
    ],
    ['builds no row for no condominium', [], []],
  ])('%s', (_label, list, expected) => {
    const rows = toRows(list as Condominium[]);
    expect(rows.map((r) => (r.kind === 'divider' ? `c${r.condominium.id}` : `u${r.unit.id}`))).toEqual(expected);
  });

  // The time zone keeps its minus sign: -6 ends the path as "/-6", and 3 as "/3".
  it.each<[string, number, 0 | 1, 0 | 1, string]>([
    ['west of Greenwich, own unit, no council seat', -6, 0, 1, '/general/privateunit/4/57/0/1/2/-6'],
    ['east of Greenwich, another unit, council seat', 3, 1, 0, '/general/privateunit/4/57/1/0/2/3'],
  ])('unit route %s', (_label, timeZone, council, isOwner, expected) => {
    const condominium = { id: 4, timeZone } as Condominium;
    const unit = { id: 57, unitStatus: { id: 2 } } as PrivateUnit;
    expect(unitRoute(condominium, unit, council, isOwner)).toBe(expected);
  });

  // `toString` is in the list because a plain object lookup would find the inherited method and
  // return it instead of null.
  it('draws the home icons as masks that carry the outline rules, and leaves other names to ion-icon', () => {
    const mask = iconMask('home-outline');
    expect(mask).toMatch(/^url\("data:image\/svg\+xml;charset=utf-8,%3Csvg/);
    expect(decodeURIComponent(mask!)).toContain('<style>.ionicon{fill:black;stroke:black}');
    expect(iconMask('home-outline')).toBe(mask);
    for (const name of ['rocket-outline', 'toString', '', null, undefined]) expect(iconMask(name)).toBeNull();
  });
});
