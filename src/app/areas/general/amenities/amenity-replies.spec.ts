/*
 * Checks the plain functions that turn untyped replies, server file names and handed-over values
 * into something the screens can use. Each is called directly with literal input, so no Angular
 * injector is set up. Most cases are table rows, and a new rule usually means a new row.
 */
import { amenityDocumentFileName } from './amenity-document-downloader.service';
import { asAddEventHandOver, asAmenityRequest } from './amenity-hand-over';
import { replySaysFailure } from '../../../services/core/reply-outcome';
import { createOutcome } from './amenity-replies';

describe('create and cancel replies', () => {
  // The id 0 row guards against a plain truthiness test on the id. The last row has a whole-number
  // id but still fails, because createOutcome looks for a stated failure before it reads the id.
  it.each<[string, unknown, ReturnType<typeof createOutcome>]>([
    ['a created request', { id: 2001, guid: 'g' }, { kind: 'created' }],
    ['id 0 is an id', { id: 0 }, { kind: 'created' }],
    [
      'a refusal with its reason',
      {
        id: null,
        amenityRequestAllowance: { avoidComments: 'CATALOG.AMENITYREQUEST.ERROR.MULTIPLEOCCURRENCEBYUNITD' },
      },
      { kind: 'refused', reasonKey: 'CATALOG.AMENITYREQUEST.ERROR.MULTIPLEOCCURRENCEBYUNITD.NAME' },
    ],
    ['a null id without a reason', { id: null }, { kind: 'failed' }],
    [
      'a null id with an empty reason',
      { id: null, amenityRequestAllowance: { avoidComments: '' } },
      { kind: 'failed' },
    ],
    ['no id at all', {}, { kind: 'failed' }],
    ['an id that is no number', { id: 'x' }, { kind: 'failed' }],
    ['an id that is a flag', { id: true }, { kind: 'failed' }],
    ['a list holding a request', [{ id: 2001 }], { kind: 'failed' }],
    ['a bare true', true, { kind: 'failed' }],
    ['false', false, { kind: 'failed' }],
    ['nothing (signed out)', undefined, { kind: 'failed' }],
    ['a reply that says it failed', { id: 5, success: false }, { kind: 'failed' }],
  ])('%s', (_label, reply, outcome) => expect(createOutcome(reply)).toEqual(outcome));

  // Cancelling is judged more loosely than creating: null, an empty object and empty text count as
  // failed in createOutcome, but here only an explicit false does.
  it.each<[unknown, boolean]>([
    [true, false],
    [null, false],
    [{}, false],
    ['', false],
    [false, true],
    [{ success: false }, true],
    [{ success: true }, false],
  ])('a cancel reply %j says it failed: %s', (reply, failed) => expect(replySaysFailure(reply)).toBe(failed));
});

describe('document file names', () => {
  // Name and type are joined before the check: "." and "." make "..", which would mean a folder,
  // so the result is "document" plus the type ".".
  it.each<[string, string, string]>([
    ['Reglamento', '.pdf', 'Reglamento.pdf'],
    ['Plano', '.PDF', 'Plano.PDF'],
    ['Solicitud.v2', '.docx', 'Solicitud.v2.docx'],
    ['Lista/precios 2027', '.xyz', 'Lista-precios 2027.xyz'],
    ['..\\..\\secret', '.txt', '..-..-secret.txt'],
    ['', '', 'document'],
    ['.', '.', 'document.'],
    ['line\nbreak', '.txt', 'line-break.txt'],
  ])('"%s" + "%s" is saved as "%s"', (name, type, fileName) =>
    expect(amenityDocumentFileName({ name, type })).toBe(fileName),
  );
});

describe('hand-overs', () => {
  it('the form takes only the calendar hand-over, the details only a request', () => {
    const amenity = { id: 1, name: 'casa club' };
    expect(asAddEventHandOver({ amenity, date: '2024-05-01T10:00:00-06:00' })?.amenity).toBe(amenity);
    expect(asAddEventHandOver(undefined)).toBeNull();
    // This record has a whole-number id of its own, but the guard looks for one on a nested
    // amenity.
    expect(asAddEventHandOver({ id: 3, description: 'a debt' })).toBeNull();
    const request = { id: 5, startDate: '2024-05-01T14:00:00', amenityRequestStatus: { id: 2 } };
    expect(asAmenityRequest(request)).toBe(request);
    // The form's hand-over has no startDate text, so the details screen cannot mistake it for a
    // request.
    expect(asAmenityRequest({ amenity, date: 'x' })).toBeNull();
    expect(asAmenityRequest(null)).toBeNull();
  });
});
