/*
 * Pins down how unit lists grouped by condominium are filtered, sorted and cached. Small builders
 * make the units, condominiums and criteria, and a helper flattens a result into one string that
 * shows the groups kept, their units and the order. Some tests run one received list through
 * several criteria, to show that what was remembered from an earlier run does not leak into a
 * later one.
 */
import { Condominium, PrivateUnit } from '../../../models/condominiums';
import { filterUnits, UnitFilterCriteria } from './unit-filter';

let nextId = 1;
const unit = (name: string, typeId = 2, statusId = 1): PrivateUnit => ({
  id: nextId++,
  name,
  blockName: 'A',
  toPay: 0,
  unitStatus: { id: statusId },
  unitType: { id: typeId },
});
const condo = (id: number, units: PrivateUnit[]): Condominium => ({
  id,
  name: `C${id}`,
  address: '',
  timeZone: -6,
  units,
});

/**
 * The defaults let every unit through in A-Z order; over is spread last, so a test names only the
 * criteria it is about.
 */
const criteria = (over: Partial<UnitFilterCriteria> = {}): UnitFilterCriteria => ({
  query: '',
  unitType: 0,
  unitStatus: 0,
  sort: 1,
  ...over,
});

/**
 * A condominium kept without units prints as "2:[]", while a dropped one is missing from the
 * string, so the two outcomes cannot be confused.
 */
const names = (list: Condominium[]) => list.map((c) => `${c.id}:[${c.units.map((u) => u.name).join(',')}]`).join(' ');

describe('filterUnits', () => {
  const fixture = (): Condominium[] => [
    condo(1, [unit('Casa 3', 2, 2), unit('casa 12', 2, 1), unit('Lote 7', 3, 1), unit('José 1', 1, 2)]),
    condo(2, [unit('Terreno b', 3, 2), unit('Torre B', 1, 1), unit('torre a', 1, 2)]),
    condo(3, [unit('Lote 9', 3, 1), unit('Edificio', 1, 1)]),
    condo(4, []),
  ];

  // The query runs before the type and status tests, and only the query can drop a condominium.
  // With query "a" and type 2, condominium 2 stays because "torre a" matches, then loses that unit
  // since its type is 1, which gives "2:[]". Condominium 3 has no name with an "a" and is left
  // out.
  it.each<[string, Partial<UnitFilterCriteria>, string]>([
    [
      'no criteria sorts every condominium A-Z',
      {},
      '1:[Casa 3,José 1,Lote 7,casa 12] 2:[Terreno b,Torre B,torre a] 3:[Edificio,Lote 9] 4:[]',
    ],
    ['trimmed lower-cased CASA finds both cases', { query: 'casa' }, '1:[Casa 3,casa 12]'],
    ['no folding of accents', { query: 'jose' }, ''],
    ['the accented query finds the accented name', { query: 'josé' }, '1:[José 1]'],
    ['search keeps a condominium left empty by the type test', { query: 'a', unitType: 2 }, '1:[Casa 3,casa 12] 2:[]'],
    ['empty search with Land lists every condominium', { unitType: 3 }, '1:[Lote 7] 2:[Terreno b] 3:[Lote 9] 4:[]'],
    ['debt status', { unitStatus: 2 }, '1:[Casa 3,José 1] 2:[Terreno b,torre a] 3:[] 4:[]'],
    ['type and status together', { unitType: 1, unitStatus: 1 }, '1:[] 2:[Torre B] 3:[Edificio] 4:[]'],
    [
      'Z-A reverses the plain order',
      { sort: -1 },
      '1:[casa 12,Lote 7,José 1,Casa 3] 2:[torre a,Torre B,Terreno b] 3:[Lote 9,Edificio] 4:[]',
    ],
    ['house and 12', { query: '12', unitType: 2 }, '1:[casa 12]'],
  ])('%s', (_label, over, expected) => {
    expect(names(filterUnits(fixture(), criteria(over)))).toBe(expected);
  });

  it('gives the same result on the same received list, run after run, as on a fresh copy', () => {
    const shared = fixture();
    const runs: Partial<UnitFilterCriteria>[] = [
      { query: 'a', sort: -1 },
      {},
      { query: 'casa', unitType: 2 },
      { sort: -1, unitStatus: 2 },
      { query: 'torre' },
      { query: 'torre', sort: -1 },
      {},
    ];
    for (const over of runs) {
      // The shared list is answered from orders and lower-cased names kept by earlier runs, the
      // new fixture from nothing kept, so any difference comes from the cache.
      expect(names(filterUnits(shared, criteria(over)))).toBe(names(filterUnits(fixture(), criteria(over))));
    }
    // The array is still the same cache key after the push; its length, now 5 against the stored
    // 4, is what makes it be sorted again. Without that check "Aaa 0" would be missing below.
    shared[0].units.push(unit('Aaa 0'));
    expect(names(filterUnits(shared, criteria()))).toBe(
      '1:[Aaa 0,Casa 3,José 1,Lote 7,casa 12] 2:[Terreno b,Torre B,torre a] 3:[Edificio,Lote 9] 4:[]',
    );
  });

  it('puts Casa 10 before Casa 2 and Torre B before torre a, Z-A reverses both', () => {
    // Names compare character by character: "Casa 10" and "Casa 2" first differ at "1" against
    // "2", and a capital "T" comes before a small "t".
    const list = [condo(1, [unit('torre a'), unit('Casa 2'), unit('Torre B'), unit('Casa 10')])];
    expect(names(filterUnits(list, criteria()))).toBe('1:[Casa 10,Casa 2,Torre B,torre a]');
    expect(names(filterUnits(list, criteria({ sort: -1 })))).toBe('1:[torre a,Torre B,Casa 2,Casa 10]');
  });

  it('keeps the received order of equal names in both orders', () => {
    const first = unit('Casa 1');
    const second = unit('Casa 1');
    const list = [condo(1, [unit('Zeta'), first, second])];
    for (const sort of [1, -1]) {
      const ids = filterUnits(list, criteria({ sort }))[0].units.filter((u) => u.name === 'Casa 1');
      // The two units differ only in id, so this deep comparison fails if they swap. Reversing the
      // A-Z list to get Z-A would swap them; negating the comparison does not, as equal names
      // still compare as 0.
      expect(ids).toEqual([first, second]);
    }
  });

  it('builds copies and leaves the received records alone', () => {
    const list = fixture();
    // Copies of the arrays are needed here: the arrays themselves would be compared with
    // themselves and pass even after a sort in place.
    const before = list.map((c) => [...c.units]);
    const shown = filterUnits(list, criteria({ query: 'a', sort: -1 }));
    list.forEach((c, i) => expect(c.units).toEqual(before[i]));
    expect(shown[0]).not.toBe(list[0]);
    expect(shown[0].name).toBe(list[0].name);
  });

  it('counts follow the filtered copy', () => {
    const list = [condo(1, [unit('a', 2), unit('b', 2), unit('c', 3), unit('d', 3), unit('e', 3)])];
    expect(filterUnits(list, criteria({ unitType: 2 }))[0].units.length).toBe(2);
  });

  it('lists nothing from an empty received list', () => {
    expect(filterUnits([], criteria({ query: 'a' }))).toEqual([]);
  });
});
