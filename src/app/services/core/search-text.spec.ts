/*
 * Pins that a field's text is trimmed and lower-cased with accents kept, and that non-text reads
 * as empty.
 */
import { normalizeSearch } from './search-text';

describe('search text', () => {
  it.each<[unknown, string]>([
    ['  Casa 12 ', 'casa 12'],
    ['ÁNGEL', 'ángel'],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [12, ''],
  ])('the field %j is searched as %j', (text, search) => {
    expect(normalizeSearch(text)).toBe(search);
  });
});
