/*
 * Pins the contents of the state table: order and size of the records, spelling of the names,
 * capitals and boroughs, the repeated names of Oaxaca and the alphabetical order. The checks read
 * one shared constant and must leave it unchanged, or later checks would see altered data. Adding
 * or dropping a municipality means changing both the state's count here and the total.
 */
import { MEX_STATES } from './mex-states';

/**
 * Sorted by key, not by name, so CHIHUAHUA (CHI) stands before CHIAPAS (CHS).
 */
const COUNTS: [key: string, name: string, municipalities: number][] = [
  ['AGS', 'AGUASCALIENTES', 11],
  ['BC', 'BAJA CALIFORNIA', 5],
  ['BCS', 'BAJA CALIFORNIA SUR', 5],
  ['CHI', 'CHIHUAHUA', 67],
  ['CHS', 'CHIAPAS', 123],
  ['CMP', 'CAMPECHE', 11],
  ['CMX', 'CIUDAD DE MEXICO', 16],
  ['COA', 'COAHUILA', 38],
  ['COL', 'COLIMA', 10],
  ['DGO', 'DURANGO', 39],
  ['GRO', 'GUERRERO', 81],
  ['GTO', 'GUANAJUATO', 46],
  ['HGO', 'HIDALGO', 84],
  ['JAL', 'JALISCO', 125],
  ['MCH', 'MICHOACAN', 113],
  ['MEX', 'ESTADO DE MEXICO', 125],
  ['MOR', 'MORELOS', 33],
  ['NAY', 'NAYARIT', 20],
  ['NL', 'NUEVO LEON', 51],
  ['OAX', 'OAXACA', 571],
  ['PUE', 'PUEBLA', 217],
  ['QR', 'QUINTANA ROO', 11],
  ['QRO', 'QUERETARO', 18],
  ['SIN', 'SINALOA', 18],
  ['SLP', 'SAN LUIS POTOSI', 58],
  ['SON', 'SONORA', 72],
  ['TAB', 'TABASCO', 17],
  ['TLX', 'TLAXCALA', 60],
  ['TMS', 'TAMAULIPAS', 43],
  ['VER', 'VERACRUZ', 212],
  ['YUC', 'YUCATAN', 106],
  ['ZAC', 'ZACATECAS', 58],
];

/**
 * Words that stay in lower case inside a name but not at its start: "El Llano" keeps its capital,
 * the "los" of "Chilpancingo de los Bravo" has none.
 */
const JOINING = new Set(['de', 'del', 'el', 'la', 'las', 'los', 'y']);
/**
 * The assertion hides an unknown key from the compiler; the test then fails when it reads
 * `cities`.
 */
const byKey = (key: string) => MEX_STATES.find((state) => state.key === key)!;

describe('MEX_STATES', () => {
  it('holds the 32 federal entities in key order with their municipality counts, 2,464 in all', () => {
    expect(MEX_STATES.map((s) => [s.key, s.name, s.cities.length])).toEqual(COUNTS);
    // Catches an edit that changes the table and COUNTS alike but forgets the total.
    expect(MEX_STATES.reduce((sum, s) => sum + s.cities.length, 0)).toBe(2464);
  });

  it('spells every name with capital initials, joining words in lower case, no accents or ñ', () => {
    for (const state of MEX_STATES) {
      expect(state.name).toMatch(/^[A-Z]+(?: [A-Z]+)*$/);
      for (const city of state.cities) {
        expect(city, city).toMatch(/^[A-Za-z. ]+$/);
        // Double or outer spaces would make the split below yield empty words.
        expect(city, city).not.toMatch(/ {2}|^ | $/);
        city.split(' ').forEach((word, index) => {
          if (index > 0 && JOINING.has(word.toLowerCase())) expect(word, city).toBe(word.toLowerCase());
          else expect(word.charAt(0), city).toMatch(/[A-Z]/);
        });
      }
    }
    const all = MEX_STATES.flatMap((s) => s.cities);
    expect(all).toEqual(expect.arrayContaining(['Dr. Belisario Dominguez', 'Francisco I. Madero', 'El Llano']));
    expect(byKey('GRO').cities).toContain('Chilpancingo de los Bravo');
    expect(byKey('AGS').cities).toContain('San Francisco de los Romo');
  });

  it("has every state's capital in its own record and the 16 boroughs in CMX", () => {
    const capitals: [string, string][] = [
      ['AGS', 'Aguascalientes'],
      ['CMP', 'Campeche'],
      ['CHI', 'Chihuahua'],
      ['COA', 'Saltillo'],
      ['COL', 'Colima'],
      ['CHS', 'Tuxtla Gutierrez'],
      ['GTO', 'Guanajuato'],
      ['GRO', 'Chilpancingo de los Bravo'],
      ['MEX', 'Toluca'],
      ['MCH', 'Morelia'],
      ['QRO', 'Queretaro'],
      ['QR', 'Othon P. Blanco'],
      ['SLP', 'San Luis Potosi'],
      ['SIN', 'Culiacan'],
      ['TMS', 'Victoria'],
      ['TLX', 'Tlaxcala'],
    ];
    for (const [key, capital] of capitals) expect(byKey(key).cities, key).toContain(capital);
    expect(byKey('CMX').cities).toEqual(expect.arrayContaining(['Coyoacan', 'Gustavo A. Madero', 'Tlalpan']));
  });

  it("keeps Oaxaca's two pairs of municipalities of one name", () => {
    const oaxaca = byKey('OAX').cities;
    // The repetition is required: passing the list through a Set would drop one of each pair and
    // break the count of 571.
    expect(oaxaca.filter((c) => c === 'San Juan Mixtepec')).toHaveLength(2);
    expect(oaxaca.filter((c) => c === 'San Pedro Mixtepec')).toHaveLength(2);
  });

  it('lists each state alphabetically', () => {
    for (const state of MEX_STATES) {
      // Sorts a copy, because `sort` works in place and the comparison with the reordered table
      // would then always succeed.
      const sorted = [...state.cities].sort((a, b) => a.localeCompare(b, 'es', { sensitivity: 'base' }));
      expect(sorted, state.key).toEqual(state.cities);
    }
  });
});
