/*
 * Tests the functions that carry a person record into the form and back into the update body,
 * along with the form's validators and the table of fields. The checks mostly follow a round trip:
 * a stored value is loaded, perhaps edited, and sent. What was not edited must go back as it was
 * stored, except for the birthday, which has a fixed form on the wire.
 */
import { FormGroup } from '@angular/forms';

import { Person } from '../../../../models/auth';
import {
  EDITED_FIELDS,
  PERSON_FIELDS,
  birthdayForForm,
  birthdayForWire,
  formValueOf,
  personDtoOf,
  personFormControls,
  pickedBirthday,
  zipCodeForForm,
} from './person-form';

/** Runs `check` with the process in `zone`, putting the former zone back afterwards. */
function inZone(zone: string, check: () => void): void {
  // Node applies a change of TZ to later Date calls, so the zone can be switched within one
  // process. The check must be synchronous: the former zone is back as soon as it returns.
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was not set has to be deleted.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

// January offsets, minutes west of UTC as getTimezoneOffset gives them.
const ZONES = [
  { zone: 'America/Mexico_City', januaryOffset: 360 },
  { zone: 'America/Tijuana', januaryOffset: 480 },
  { zone: 'Europe/Madrid', januaryOffset: -60 },
  { zone: 'Asia/Tokyo', januaryOffset: -540 },
];

// A birthday is a day, not an instant. Read as an instant, 1990-05-17T00:00:00.000Z is still 16
// May in Mexico City, and local midnight in Tokyo falls on the previous day in UTC. Zones on both
// sides of UTC catch a shift in either direction.
describe('birthday as a calendar day', () => {
  for (const { zone, januaryOffset } of ZONES) {
    it(`keeps the typed day through load, picker and save in ${zone}`, () => {
      inZone(zone, () => {
        // The zone really is in force, or this table would prove nothing.
        expect(new Date(2020, 0, 15).getTimezoneOffset()).toBe(januaryOffset);
        // The stored text may have no zone, a Z, milliseconds or no time at all; in each case the
        // first ten characters are the day to keep.
        const cases: [stored: string, form: string][] = [
          ['1990-05-17T00:00:00', '1990-05-17'],
          ['1990-05-17T00:00:00.000Z', '1990-05-17'],
          ['1990-05-17T00:00:00Z', '1990-05-17'],
          ['2000-01-01T00:00:00', '2000-01-01'],
          ['1985-12-31T00:00:00.000Z', '1985-12-31'],
          ['2024-02-29T00:00:00', '2024-02-29'],
          ['1990-05-17', '1990-05-17'],
        ];
        // The second argument of expect names the stored value in a failure message, since many
        // cases share one test.
        for (const [stored, form] of cases) {
          expect(birthdayForForm(stored), stored).toBe(form);
          expect(birthdayForWire(birthdayForForm(stored)), stored).toBe(`${form}T00:00:00.000Z`);
          // What was saved and read back is the same day again.
          expect(birthdayForForm(birthdayForWire(form)), form).toBe(form);
        }
        // The time of day must not matter: taken through UTC, 23:30 in Mexico City would already
        // be 18 May.
        expect(pickedBirthday('1990-05-17T23:30:00')).toBe('1990-05-17');
        expect(pickedBirthday('1990-05-17T00:10:00-08:00')).toBe('1990-05-17');
      });
    });
  }

  it('empty, missing and impossible days give an empty field and null on the wire', () => {
    // A Date built from parts rolls 30 February 2023 over to 2 March, so an impossible day must be
    // refused and not turned into another one.
    for (const stored of [null, undefined, '', 'not a date', '2023-02-30T00:00:00', '1990-13-01']) {
      expect(birthdayForForm(stored), String(stored)).toBe('');
    }
    // The wire form is strict about shape as well: 1990-5-17 is a real day but lacks the padded
    // month, so it gives null.
    for (const field of [null, undefined, '', '  ', '2023-02-30', '17/05/1990', '1990-5-17']) {
      expect(birthdayForWire(field), String(field)).toBeNull();
    }
  });

  it('the picker: a day, nothing or a list of days', () => {
    // The last row is a list, as a picker for several days would give; no single day can be taken
    // from it, so the field stays empty.
    const table: [unknown, string][] = [
      ['1990-05-17', '1990-05-17'],
      [undefined, ''],
      [null, ''],
      ['', ''],
      [['1990-05-17', '1990-05-18'], ''],
    ];
    for (const [value, field] of table) expect(pickedBirthday(value)).toBe(field);
  });
});

// The field holds text while a record may hold a number. Nothing is padded or trimmed: 6700 loads
// as '6700', not '06700'. A stored 0 must load as '0', although it is falsy, and only a missing
// value becomes null.
describe('zip code', () => {
  it.each([
    [44100, '44100'],
    [6700, '6700'],
    ['06700', '06700'],
    ['4410', '4410'],
    [' 01000 ', ' 01000 '],
    [0, '0'],
    [null, null],
    [undefined, null],
  ])('%j loads as %j', (stored, form) => {
    expect(zipCodeForForm(stored)).toBe(form);
  });

  // An untouched field sends the stored value with its own type, so 6700 shown as '6700' goes back
  // as the number 6700. Once the text differs, the field's text is sent, and a cleared field goes
  // as empty text without falling back to the stored value.
  it.each<[stored: unknown, field: unknown, sent: unknown]>([
    // Not edited: back exactly as loaded, a number as that number, a text as that text.
    [44100, '44100', 44100],
    [6700, '6700', 6700],
    ['4410', '4410', '4410'],
    ['06700', '06700', '06700'],
    [' 01000 ', ' 01000 ', ' 01000 '],
    [null, null, null],
    [undefined, null, null],
    // Edited: what the field holds, as typed.
    [44100, '12', '12'],
    [44100, '06700', '06700'],
    [44100, 44101, '44101'],
    ['4410', '', ''],
    [null, '0', '0'],
  ])('stored %j with the field at %j goes as %j', (stored, field, sent) => {
    const person = { id: 1, firstName: 'A', lastName: 'B', email: 'a@b.c', zipCode: stored } as Person;
    // Starts from the loaded form and replaces the zip code alone, so each row tests that one
    // field.
    expect(personDtoOf(person, { ...formValueOf(person), zipCode: field as string | null }).zipCode).toEqual(sent);
  });
});

describe('the update body', () => {
  // The nationality has no field in the form. It is here to show that the update body keeps what
  // the form does not know about.
  const stored = {
    id: 101,
    firstName: 'Ana',
    lastName: 'López',
    email: 'ana@nuvela.test',
    language: 'es',
    birthday: '1985-04-12T00:00:00',
    mobile: '5512345678',
    phone: '',
    taxId: '',
    country: 'mexico',
    state: 'jal',
    city: 'guadalajara',
    address: 'Av. Siempre Viva 742',
    zipCode: 6700,
    gender: 'female',
    maritalStatus: 'single',
    nationality: 'MX',
  } as Person & { nationality: string };

  it('goes back unchanged when nothing was edited, but for the wire form of the birthday', () => {
    const dto = personDtoOf(stored, formValueOf(stored));
    // Comparing the whole object also catches a property that was lost or added on the way.
    expect(dto).toEqual({ ...stored, birthday: '1985-04-12T00:00:00.000Z' });
    expect(dto.zipCode).toBe(6700);
    expect(dto['nationality']).toBe('MX');
    expect(dto.language).toBe('es');
  });

  it('takes the fourteen fields from the form, cleared ones as empty text, a missing day as null', () => {
    // Phone and birthday are both cleared with empty text but end differently: the phone is sent
    // as '' and the birthday as null, since an empty text is no day.
    const form = { ...formValueOf(stored), address: 'Calle 5', phone: '', birthday: '', zipCode: '01000' };
    const dto = personDtoOf(stored, form);
    expect(dto.address).toBe('Calle 5');
    expect(dto.phone).toBe('');
    expect(dto.birthday).toBeNull();
    expect(dto.zipCode).toBe('01000');
    expect(dto.id).toBe(101);
  });

  // Missing text fields load as null, but a missing birthday loads as empty text. The last line
  // covers having no person at all, which must not throw.
  it('loads a field that the record lacks as empty', () => {
    const value = formValueOf({ id: 7, firstName: 'Solo', lastName: '', email: 'x@y.z' });
    expect(value.firstName).toBe('Solo');
    expect(value.country).toBeNull();
    expect(value.birthday).toBe('');
    expect(value.zipCode).toBeNull();
    expect(value.language).toBeNull();
    expect(formValueOf(null).email).toBeNull();
  });
});

describe('the form rules', () => {
  const valid = {
    email: 'ana@nuvela.test',
    firstName: 'Ana',
    lastName: 'López',
    language: 'es',
    taxId: '',
    zipCode: '44100',
  };

  // Each row changes the valid form above in one field. Some rows pin down how little is checked:
  // an email only has to be present, and three spaces count as a first name. The tax id passes
  // with 13 characters and fails with 14; the zip code accepts '0' and any length shown, but not
  // '-1'.
  it.each([
    [{}, true],
    [{ email: '' }, false],
    [{ email: null }, false],
    [{ email: 'not an address' }, true],
    [{ firstName: '' }, false],
    [{ firstName: '   ' }, true],
    [{ lastName: '' }, false],
    [{ language: '' }, false],
    [{ language: null }, false],
    [{ taxId: 'PEPL850412AB1' }, true],
    [{ taxId: 'PEPL850412AB12' }, false],
    [{ zipCode: '06700' }, true],
    [{ zipCode: '' }, true],
    [{ zipCode: null }, true],
    [{ zipCode: '4410' }, true],
    [{ zipCode: '12' }, true],
    [{ zipCode: '441000' }, true],
    [{ zipCode: '0' }, true],
    [{ zipCode: '-1' }, false],
    [{ birthday: 'anything' }, true],
    [{ mobile: 'abc' }, true],
  ])('%j: valid %s', (change, expected) => {
    // A new form for each row keeps one row's values out of the next; patchValue leaves the fields
    // that are not named at their initial value.
    const form = new FormGroup(personFormControls());
    form.patchValue({ ...valid, ...change });
    expect(form.valid).toBe(expected);
  });
});

describe('the field table that the screen draws', () => {
  it('holds every edited field once, in screen order, each choice with its list and placeholder', () => {
    expect(PERSON_FIELDS.map((field) => field.name)).toEqual([...EDITED_FIELDS]);
    for (const field of PERSON_FIELDS) {
      expect(field.label, field.name).toMatch(/^PROFILE\.DETAILS\./);
      // A choice field needs both its list and its placeholder; any other entry must not have the
      // two together.
      expect(!!field.choices && !!field.placeholder, field.name).toBe(field.entry === 'choice');
    }
    // The labels of these two lists are translation keys, unlike a country label such as 'México',
    // which is shown as it stands.
    expect(PERSON_FIELDS.filter((field) => field.translated).map((field) => field.name)).toEqual([
      'gender',
      'maritalStatus',
    ]);
  });
});
