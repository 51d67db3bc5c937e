// The catalogue file form: reading, the re-sort into sections, the text form and the write.
import fs from 'node:fs';
import { dirname, join } from 'node:path';

export const EN_PATH = './src/assets/i18n/en.json';
export const ES_PATH = './src/assets/i18n/es.json';

export const MARKER_PREFIX = '___';
export const CATCH_ALL_MARKER = '______UNIDENTIFIED______';
export const CATCH_ALL_TEXT = '=== Unidentified ===';

// Invalid UTF-8 would otherwise turn into U+FFFD and be written back, silently changing texts.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** A catalogue that cannot be used as it stands: one line naming the file and the place. */
export class CatalogueError extends Error {}

/** Line and column (both from 1) of a character offset. */
function place(text, offset) {
  const before = text.slice(0, Math.max(0, offset));
  const line = before.split('\n').length;
  return `${line}:${offset - before.lastIndexOf('\n')}`;
}

/**
 * The keys of a flat JSON object with where each begins, read from the text itself:
 * JSON.parse would keep only the last of two equal keys and say nothing.
 */
function topLevelMembers(text) {
  const members = [];
  let depth = 0;
  let expectingKey = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      const start = i;
      for (i++; text[i] !== '"'; i++) if (text[i] === '\\') i++;
      if (depth === 1 && expectingKey) {
        members.push({ key: JSON.parse(text.slice(start, i + 1)), keyAt: start });
        expectingKey = false;
      }
    } else if (c === '{' || c === '[') {
      depth++;
      if (depth === 1) expectingKey = true;
    } else if (c === '}' || c === ']') depth--;
    else if (c === ',' && depth === 1) expectingKey = true;
  }
  return members;
}

/**
 * A catalogue in memory is a Map in file order: a plain object would turn a key such as "__proto__" into a
 * prototype change and lose it. Invalid JSON is refused with the place where it breaks (`path` names the
 * file in the message). In memory a key given twice keeps its last value, as the re-sort says (a file
 * that holds one is refused by `readCatalogueFile`); a `null` text is kept as `null` and the re-sort
 * writes the catch-all text for it, as for a missing one.
 */
export function parseCatalogue(text, path = 'catalogue') {
  let parsed;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    const at = /position (\d+)/.exec(error.message);
    const where = at ? `${path}:${place(text, Number(at[1]))}` : path;
    throw new CatalogueError(`${where}: not valid JSON (${error.message.replace(/ in JSON at position \d+.*$/, '')})`);
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new CatalogueError(`${path}: a catalogue must be one JSON object`);
  }
  // JSON.parse defines every member as an own property, "__proto__" included, so entries see them all.
  return new Map(Object.entries(parsed));
}

/**
 * A key given twice in a catalogue file is refused with its place: the tool would otherwise drop the
 * first text without a word.
 */
export function refuseDuplicateKeys(text, path = 'catalogue') {
  const seen = new Set();
  for (const { key, keyAt } of topLevelMembers(text)) {
    if (seen.has(key)) {
      throw new CatalogueError(`${path}:${place(text, keyAt)}: the key ${JSON.stringify(key)} is given twice`);
    }
    seen.add(key);
  }
}

/** The keys whose text is JSON `null`, in file order: a sort writes the catch-all text for each. */
export function keysWithoutText(catalogue) {
  return [...catalogue].filter(([, value]) => value === null).map(([key]) => key);
}

/** The file's text and the catalogue it holds; errors name the file and the place. */
export function readCatalogueFile(path) {
  let text;
  try {
    text = utf8.decode(fs.readFileSync(path));
  } catch (error) {
    throw new CatalogueError(`${path}: ${error.code === 'ENOENT' ? 'no such file' : error.message}`);
  }
  const catalogue = parseCatalogue(text, path);
  refuseDuplicateKeys(text, path);
  return { text, catalogue };
}

export function readCatalogue(path) {
  return readCatalogueFile(path).catalogue;
}

export function isMarker(key) {
  return key.startsWith(MARKER_PREFIX);
}

/** "___CORE___" gives CORE; the catch-all marker gives "UNIDENTIFIED______". */
export function sectionName(marker) {
  return marker.replace(MARKER_PREFIX, '').replace(MARKER_PREFIX, '');
}

function firstSegment(key) {
  const dot = key.indexOf('.');
  return dot === -1 ? key : key.slice(0, dot);
}

// Code-unit order, never locale order: "FILES.FILES_COUNT" before "FILES.FILE_DETAILS".
function byCodeUnits(a, b) {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The members of the re-sorted catalogue, as [key, value] pairs in their new order. */
export function resort(catalogue) {
  const keys = [...catalogue.keys()];
  const names = [...new Set(keys.filter(isMarker).map(sectionName))].sort(byCodeUnits);
  const catchAllIndex = names.findIndex((name) => name.includes('UNIDENTIFIED'));
  if (catchAllIndex !== -1) names.splice(catchAllIndex, 1);

  const sections = new Map(names.map((name) => [name, []]));
  const catchAll = [];
  for (const key of keys) {
    if (isMarker(key)) continue;
    (sections.get(firstSegment(key)) ?? catchAll).push(key);
  }

  const order = names.map((name) => [MARKER_PREFIX + name + MARKER_PREFIX, sections.get(name)]);
  order.push([CATCH_ALL_MARKER, catchAll]);
  return order.flatMap(([marker, sectionKeys]) =>
    [marker, ...sectionKeys.sort(byCodeUnits)].map((key) => [key, valueOf(catalogue, key)]),
  );
}

function valueOf(catalogue, key) {
  const value = catalogue.get(key);
  return value === undefined || value === null ? CATCH_ALL_TEXT : value;
}

/**
 * Four-space member lines and no line break after the closing brace. JSON.stringify escapes exactly the
 * quotation mark, the backslash and the control characters (and lone surrogates, which UTF-8 cannot hold)
 * and writes every other character as it is.
 */
export function toText(members) {
  const lines = members.map(([key, value]) => `    ${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return `{\n${lines.join(',\n')}\n}`;
}

export function sortedText(catalogue) {
  return toText(resort(catalogue));
}

/** The tool's temporary copy of a catalogue being written. */
export const temporaryOf = (path) => `${path}.i18n-tmp`;
/** Beside the catalogues while a write of several of them is under way: which copies replace which files. */
export const JOURNAL_NAME = '.i18n-tool-journal.json';
const journalOf = (path) => join(dirname(path), JOURNAL_NAME);

function writeDurably(path, text, mode) {
  const fd = fs.openSync(path, 'w', mode);
  try {
    fs.writeFileSync(fd, text, 'utf8');
    fs.fsyncSync(fd);
  } finally {
    fs.closeSync(fd);
  }
}

function syncFolder(folder) {
  try {
    const fd = fs.openSync(folder, 'r');
    try {
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
  } catch {
    // Some file systems cannot sync a folder; the renames are still atomic there.
  }
}

/**
 * Writes several catalogues as one change. Each new text is first written in full beside its file;
 * then a journal names the copies (from here on the change counts as made); then each copy is renamed
 * over its file, and the journal is removed. Killed before the journal, nothing has changed and the
 * copies are stray; killed after it, the next start finishes the renames (`recoverInterruptedWrite`).
 */
export function writeCatalogues(writes) {
  if (writes.length === 0) return;
  const journal = journalOf(writes[0][0]);
  const entries = writes.map(([path]) => ({ path, temporary: temporaryOf(path) }));
  try {
    for (const [path, text] of writes) {
      const mode = (fs.statSync(path, { throwIfNoEntry: false })?.mode ?? 0o666) & 0o7777;
      writeDurably(temporaryOf(path), text, mode);
    }
    writeDurably(`${journal}.new`, JSON.stringify(entries), 0o644);
    fs.renameSync(`${journal}.new`, journal);
    syncFolder(dirname(journal));
  } catch (error) {
    for (const { temporary } of entries) fs.rmSync(temporary, { force: true });
    fs.rmSync(`${journal}.new`, { force: true });
    throw error;
  }
  for (const { path, temporary } of entries) fs.renameSync(temporary, path);
  syncFolder(dirname(journal));
  fs.rmSync(journal, { force: true });
}

/** Writes made inside `together` wait here and are then written as one change. */
let staged = null;

/** Runs `fn`; every catalogue it writes is written when it returns, all or none (see writeCatalogues). */
export function together(fn) {
  staged = [];
  try {
    fn();
    const writes = staged;
    staged = null;
    writeCatalogues(writes);
  } finally {
    staged = null;
  }
}

export function writeCatalogue(path, text) {
  if (staged) {
    const earlier = staged.findIndex(([p]) => p === path);
    if (earlier >= 0) staged.splice(earlier, 1);
    staged.push([path, text]);
  } else writeCatalogues([[path, text]]);
}

/**
 * Leaves the catalogues of `paths` whole after a run that was killed while writing: with a journal the
 * change is finished ("finished"), without one the stray copies are removed ("undone"); "clean" when
 * there was nothing to do.
 */
export function recoverInterruptedWrite(paths = [EN_PATH, ES_PATH]) {
  const journal = journalOf(paths[0]);
  if (fs.existsSync(journal)) {
    for (const { path, temporary } of JSON.parse(fs.readFileSync(journal, 'utf8'))) {
      if (fs.existsSync(temporary)) fs.renameSync(temporary, path);
    }
    syncFolder(dirname(journal));
    fs.rmSync(journal, { force: true });
    return 'finished';
  }
  const strays = [...paths.map(temporaryOf), `${journal}.new`].filter((file) => fs.existsSync(file));
  for (const file of strays) fs.rmSync(file, { force: true });
  return strays.length ? 'undone' : 'clean';
}

/** The tool's files that an interrupted write left behind beside the catalogues of `paths`. */
export function leftoversOf(paths = [EN_PATH, ES_PATH]) {
  const journal = journalOf(paths[0]);
  return [...paths.map(temporaryOf), journal, `${journal}.new`].filter((file) => fs.existsSync(file));
}

/** Re-sorts the catalogue held in memory and overwrites the file with it. */
export function insertKey(path, catalogue) {
  writeCatalogue(path, sortedText(catalogue));
}

// The three operations take an already read catalogue, so that an action can read and parse both
// catalogues before it writes either.
export function insertNewTranslationKey(key, text, path, catalogue = readCatalogue(path)) {
  catalogue.set(key, text);
  insertKey(path, catalogue);
}

export function insertNewSection(name, path, catalogue = readCatalogue(path)) {
  catalogue.set(MARKER_PREFIX + name + MARKER_PREFIX, `${name} section begins`);
  insertKey(path, catalogue);
}

export function sort(path, catalogue = readCatalogue(path)) {
  insertKey(path, catalogue);
}
