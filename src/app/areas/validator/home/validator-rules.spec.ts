/*
 * Pins the gate's decisions as tables of inputs and expected results, without rendering a screen.
 * The cases follow the guard's work: a typed code becomes a lookup, the reply is accepted or
 * refused, and the check-in is judged by its answer. Further groups cover status rules, times on
 * the condominium's clock, the grouping and search of units, and the refusal text. Time-dependent
 * functions are given a fixed moment wherever an exact result is expected, so those cases do not
 * depend on when they run.
 */
import { registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';
import { HttpErrorResponse } from '@angular/common/http';
import { EMPTY, TimeoutError, firstValueFrom, of, throwError } from 'rxjs';
import { describe, expect, it } from 'vitest';

import { PrivateUnit } from '../../../models/condominiums';
import { checkInMoment, checkInOutcome } from './check-in-submission';
import { ValidatorRecordNotFound, checkInPath, foundRecord, lookupGotNoVerdict } from './validator-lookup';
import {
  amenityAcceptsCheckIn,
  isTypedCodeMatch,
  labelKey,
  lookupKind,
  nameMatches,
  replySaysFailure,
  typedCodeLookup,
  validateActiveDay,
  visitorAcceptsCheckIn,
} from './validator-rules';
import { unitHasDebt } from '../../../models/condominiums';
import { normalizeSearch } from '../../../services/core/search-text';
import { validatorDateAndTime, validatorHour, validatorReservationSpan, validatorWallClock } from './validator-time';
import { blocksAsText, refusalBlocks, writeBlocks } from './validate-amenity/refusal-message';
import { filterBlocks, groupUnitsByBlock } from './unit-blocks';

// Angular carries only its default English locale data; formatting with 'es' throws until this has
// run, so it stands ahead of every test.
registerLocaleData(localeEs, 'es');

describe('typed codes', () => {
  // Only a leading A, in either case, selects a reservation; other first characters, even the
  // digit 7, fall to a visitor. "71y2z3w" is upper-cased and cut to its last six characters,
  // "1Y2Z3W".
  it.each([
    ['a1b2c3d', 'Amenity', '1B2C3D'],
    ['A1B2C3D', 'Amenity', '1B2C3D'],
    ['v9x8y7z', 'Visitor', '9X8Y7Z'],
    ['x1y2z3w', 'Visitor', '1Y2Z3W'],
    ['71y2z3w', 'Visitor', '1Y2Z3W'],
  ])('%s looks up the kind %s with the code %s', (text, kind, code) => {
    expect(typedCodeLookup(text)).toEqual({ kind, code });
  });

  // The bare text 'Visitor' and a record wrapped in an array have no type of their own, so neither
  // counts as found, although the right word appears in both.
  it.each([
    [{ type: 'Visitor', id: 1 }, 'Visitor', true],
    [{ type: 'Amenity', id: 1 }, 'Amenity', true],
    [{ type: 'Amenity', id: 1 }, 'Visitor', false],
    [{ id: 1 }, 'Amenity', false],
    [{}, 'Visitor', false],
    [null, 'Visitor', false],
    ['Visitor', 'Visitor', false],
    [[{ type: 'Visitor' }], 'Visitor', false],
  ])('reply %j typed as %s is found: %s', (reply, kind, match) => {
    expect(isTypedCodeMatch(reply, kind as 'Visitor' | 'Amenity')).toBe(match);
  });

  it('names the kind of a lookup reply, or none', () => {
    // The comparison is case-sensitive: 'visitor' in lower case names no kind.
    expect([{ type: 'Visitor' }, { type: 'Amenity' }, { type: 'visitor' }, undefined].map(lookupKind)).toEqual([
      'Visitor',
      'Amenity',
      null,
      null,
    ]);
  });
});

describe('lookup outcome', () => {
  // A negative offset, so that the path checks below also prove that the minus sign survives the
  // conversion to text.
  const params = { condominiumId: 12, condominiumTimeZone: -6 };

  it('passes on a record of a known kind and opens its check-in', async () => {
    const record = { type: 'Amenity', id: 4 };
    await expect(firstValueFrom(foundRecord(of(record)))).resolves.toEqual({ kind: 'Amenity', record });
    expect(checkInPath('Amenity', params)).toEqual(['/validator/home', 'validateamenity', '12', '-6']);
    expect(checkInPath('Visitor', params)).toEqual(['/validator/home', 'validatevisitor', '12', '-6']);
  });

  it.each([
    ['an empty reply', of(null)],
    ['a record of no kind', of({ id: 1 })],
    ['no reply at all', EMPTY],
  ])('%s is not found', async (_, lookup) => {
    // The error's class matters here. firstValueFrom alone would reject an empty stream with
    // EmptyError, so the EMPTY row shows that foundRecord first turned the missing reply into null
    // and then into its own error.
    await expect(firstValueFrom(foundRecord(lookup))).rejects.toBeInstanceOf(ValidatorRecordNotFound);
  });

  // Without the second argument this record would be accepted; the expected kind is what makes it
  // a miss.
  it('a record of the other kind than the typed one is not found', async () => {
    await expect(firstValueFrom(foundRecord(of({ type: 'Visitor' }), 'Amenity'))).rejects.toBeInstanceOf(
      ValidatorRecordNotFound,
    );
  });
});

describe('check-in outcome', () => {
  // Success is the default: a null reply or a plain record passes. Failure takes an explicit
  // false, either as the whole reply or in a success or isSuccess flag.
  it.each([
    [true, true],
    [null, true],
    [{ id: 3 }, true],
    ['', true],
    [false, false],
    [{ success: false }, false],
    [{ isSuccess: false, message: 'x' }, false],
  ])('reply %j counts as success: %s', async (reply, success) => {
    const outcome = firstValueFrom(checkInOutcome(of(reply)));
    if (success) await expect(outcome).resolves.toBe(true);
    else await expect(outcome).rejects.toThrow();
    // Runs the same row against the bare predicate, so the stream and the rule it rests on cannot
    // drift apart unnoticed.
    expect(replySaysFailure(reply)).toBe(!success);
  });

  it('fails when the call fails or ends without a reply', async () => {
    // The original message has to come through, so a failed call is not replaced by a general
    // error.
    await expect(firstValueFrom(checkInOutcome(throwError(() => new Error('500'))))).rejects.toThrow('500');
    await expect(firstValueFrom(checkInOutcome(EMPTY))).rejects.toThrow();
  });

  it('the check-in moment is the present instant, whatever the phone or condominium zone', () => {
    // A given instant makes the result exact; the call without an argument can only be checked for
    // its shape, a UTC text with milliseconds.
    expect(checkInMoment(new Date('2024-03-01T16:15:00Z'))).toBe('2024-03-01T16:15:00.000Z');
    expect(checkInMoment()).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe('status rules', () => {
  // Status ids may arrive as text, so '2' is read as 2. A missing status parses to NaN, which
  // equals no id and therefore refuses the check-in.
  it.each([
    [1, true],
    [2, true],
    ['2', true],
    [3, false],
    [0, false],
    [undefined, false],
  ])('a pass with status %j takes a check-in: %s', (id, accepts) => {
    expect(visitorAcceptsCheckIn(id)).toBe(accepts);
  });

  // Status 1 is refused here although a visitor pass with status 1 is accepted: the two kinds have
  // separate id lists.
  it.each([
    [2, true],
    ['2', true],
    [1, false],
    [3, false],
    [4, false],
    [5, false],
    [null, false],
  ])('a reservation with status %j takes a check-in: %s', (id, accepts) => {
    expect(amenityAcceptsCheckIn(id)).toBe(accepts);
  });

  it('units with debt, weekday colours', () => {
    expect([1, 2, '2', 3].map(unitHasDebt)).toEqual([false, true, true, false]);
    // Only a strict true gives the active colour, so a missing flag looks the same as false.
    expect([true, false, undefined].map(validateActiveDay)).toEqual(['tertiary', 'medium', 'medium']);
    expect(['CATALOG.VISITORTYPE.PERSON', '', undefined].map(labelKey)).toEqual([
      'CATALOG.VISITORTYPE.PERSON.NAME',
      '',
      '',
    ]);
  });
});

describe('gate times on the condominium clock', () => {
  // The offset is added to the UTC time and may move the date: 23:30 plus 1 hour is 0:30 on the
  // next day, and 00:30 minus 6 hours is 18:30 on 29 February, 2024 being a leap year. Hours below
  // ten have no leading zero.
  it.each([
    ['2024-03-01T16:00:00', -6, '01/03/24 10:00'],
    ['2024-03-01T23:30:00', 1, '02/03/24 0:30'],
    ['2024-03-01T00:30:00', -6, '29/02/24 18:30'],
    ['2024-03-01T16:00:00', 0, '01/03/24 16:00'],
  ])('%s at offset %i shows %s', (text, offset, shown) => {
    expect(validatorDateAndTime(validatorWallClock(text, offset))).toBe(shown);
  });

  it('a missing date-time shows the present moment there; an unreadable one nothing', () => {
    // Passed in place of the real clock: 20:00 UTC less 6 hours gives the 14:00 expected for the
    // missing text. The unreadable text must not fall back on it.
    const now = new Date('2024-05-10T20:00:00Z');
    expect(validatorDateAndTime(validatorWallClock(null, -6, now))).toBe('10/05/24 14:00');
    expect(validatorDateAndTime(validatorWallClock('not a date', -6, now))).toBe('');
  });

  it('a reservation row shows the date and 12-hour hours with the day period', () => {
    const start = validatorWallClock('2024-05-10T20:00:00', -6);
    const end = validatorWallClock('2024-05-10T23:00:00', -6);
    // 20:00 less 6 hours is 14:00, shown as 02. The optional \s accepts the day period with or
    // without a space, an ordinary or a non-breaking one, as locale data differ in this.
    expect(validatorHour(start)).toMatch(/^02\s?p\.\s?m\.$/);
    expect(validatorReservationSpan(start, end)).toMatch(/^10\/05\/24 02\s?p\.\s?m\.-05\s?p\.\s?m\.$/);
  });
});

describe('unit blocks', () => {
  // The cast allows units with just the three fields that grouping and searching are tested on.
  const unit = (id: number, name: string, blockName: string) => ({ id, name, blockName }) as PrivateUnit;
  const units = [unit(1, 'A-101', 'A'), unit(2, 'B-201', 'B'), unit(3, 'A-102', 'A'), unit(4, 'Lote 10', '10')];

  // Names such as '10' and '1' are the hard case: a plain object lists integer-like keys first and
  // in ascending order, which would put '1' and '10' ahead of 'A'. Grouping has to keep the order
  // of arrival.
  it('groups by exact block name in the order of first appearance', () => {
    const blocks = groupUnitsByBlock([...units, unit(5, 'Uno', '1')]);
    expect(blocks.map((b) => [b.blockName, b.privateUnits.map((u) => u.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
      ['10', [4]],
      ['1', [5]],
    ]);
  });

  // A null block name joins the same block as a blank one, so such units are still listed.
  it('units without a block name form their own block', () => {
    const blocks = groupUnitsByBlock([unit(1, 'x', null as unknown as string), unit(2, 'y', '')]);
    expect(blocks).toEqual([
      { blockName: '', privateUnits: [expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 2 })] },
    ]);
  });

  it('the search keeps matching units and drops emptied blocks', () => {
    const blocks = groupUnitsByBlock(units);
    // Trimmed to "02", the search matches only "A-102"; "B-201" holds those digits in another
    // order. Blocks B and 10 lose their last unit and disappear.
    expect(
      filterBlocks(blocks, normalizeSearch('  02 ')).map((b) => [b.blockName, b.privateUnits.map((u) => u.id)]),
    ).toEqual([['A', [3]]]);
    expect(filterBlocks(blocks, normalizeSearch('   '))).toEqual(blocks);
    expect(nameMatches(undefined, '')).toBe(true);
    expect(nameMatches(undefined, 'a')).toBe(false);
  });
});

describe('refusal message', () => {
  // Comments that are not text, such as 42, are treated as absent: the title stands alone, without
  // the administrator's label.
  it.each([
    ['', [{ text: 'Tu Reservación fue cancelada' }]],
    [undefined, [{ text: 'Tu Reservación fue cancelada' }]],
    [42, [{ text: 'Tu Reservación fue cancelada' }]],
    [
      'Cupo lleno',
      [
        { text: 'Tu Reservación fue cancelada' },
        { text: 'Comentarios Administrador:', bold: true },
        { text: 'Cupo lleno' },
      ],
    ],
  ])('administrator comments %j give the blocks %j', (comments, blocks) => {
    expect(refusalBlocks('Tu Reservación fue cancelada', comments)).toEqual(blocks);
  });

  it('writes each block as text: markup in the comments stays characters, only the label is bold', () => {
    const comments = '<img src=x onerror="window.__hit = 1"> & <b>más</b>';
    const container = document.createElement('div');
    container.textContent = 'plain';
    writeBlocks(container, refusalBlocks('Rechazada', comments));

    expect([...container.children].map((child) => [child.tagName, child.textContent])).toEqual([
      ['P', 'Rechazada'],
      ['B', 'Comentarios Administrador:'],
      ['P', comments],
    ]);
    // Looks for an image, bold text inside a paragraph or any other element inside one; a single
    // match would mean that the comments had been parsed as HTML.
    expect(container.querySelectorAll('img, p b, p > *')).toHaveLength(0);
    // The plain-text form separates blocks with a blank line and drops the bold mark.
    expect(blocksAsText(refusalBlocks('Rechazada', comments))).toBe(
      `Rechazada\n\nComentarios Administrador:\n\n${comments}`,
    );
  });
});

describe('a failed lookup', () => {
  // HttpClient reports a request that got no response with status 0.
  const status = (code: number) => new HttpErrorResponse({ status: code });
  // True means that the code itself was not judged: no connection, a timeout or a 5xx. The 4xx
  // rows and the unknown kind are answers about the code, so they count as not found.
  it.each([
    ['no answer at all', status(0), true],
    ['the time limit', new TimeoutError(), true],
    ['a server error', status(500), true],
    ['a gateway with no back end behind it', status(503), true],
    ['a code the back end does not know', status(404), false],
    ['a condominium not the guard’s', status(403), false],
    ['a code the back end refuses', status(400), false],
    ['a reply of no known kind', new ValidatorRecordNotFound(), false],
  ])('%s is no verdict on the code: %s', (_, error, noVerdict) => {
    expect(lookupGotNoVerdict(error)).toBe(noVerdict);
  });
});
