/*
 * Checks the helpers that split a document name for display and build the name a download is saved
 * under, along with the text colour chosen for a badge background. Each table row is one input
 * with its expected result.
 */
import { readableTextColor } from './file-badge.component';
import { downloadFileName, isBadgeName, nameStem } from './file-names';

describe('document names', () => {
  it.each<[unknown, string, boolean]>([
    ['Reglamento interno.pdf', 'Reglamento interno', true],
    ['Estatutos.2024.v2.docx', 'Estatutos', false],
    ['LEEME', 'LEEME', false],
    ['PLANO-GENERAL.PNG', 'PLANO-GENERAL', true],
    ['.env', '', false],
    [null, '', false],
    [42, '', false],
  ])('%s shows as "%s" (badge coloured from the name: %s)', (name, stem, badge) => {
    expect(nameStem(name)).toBe(stem);
    expect(isBadgeName(name)).toBe(badge);
  });

  it.each<[unknown, unknown, string]>([
    ['Reglamento interno.pdf', 'pdf', 'Reglamento interno.pdf'],
    ['Estatutos.2024.v2.docx', 'docx', 'Estatutos_2024_v2.docx'],
    ['LEEME', 'txt', 'LEEME.txt'],
    ['LEEME', 'a/b', 'LEEME.bin'],
    ['LEEME', null, 'LEEME.bin'],
    ['notas.', 'TXT', 'notas.txt'],
    ['.htaccess', null, 'archivo.htaccess'],
    [null, 'pdf', 'archivo.pdf'],
    ['  Acta.pdf ', 'pdf', 'Acta.pdf'],
  ])('%s (type %s) downloads as %s', (name, type, expected) => {
    // The casts let null pass as a name or type, since the helper checks both at run time.
    const saved = downloadFileName({ name: name as string, type: type as string });
    expect(saved).toBe(expected);
    // Exactly one dot with text on both sides, whatever came in: "notas." takes its extension from
    // the type, ".htaccess" gets the stem "archivo".
    expect(saved).toMatch(/^[^.]+\.[^.]+$/);
  });

  it.each([
    ['#e95454', '#000000'],
    ['#3c4eb1', '#ffffff'],
    ['#2e2e2e', '#ffffff'],
    ['#FFEB3B', '#000000'],
  ])('writes on %s in %s', (background, text) => {
    expect(readableTextColor(background)).toBe(text);
  });
});
