// The catalogue file form: reading, the re-sort into sections, the text form and the write.
import fs from 'node:fs';

export const EN_PATH = './src/assets/i18n/en.json';
export const ES_PATH = './src/assets/i18n/es.json';

export const MARKER_PREFIX = '___';
export const CATCH_ALL_MARKER = '______UNIDENTIFIED______';
export const CATCH_ALL_TEXT = '=== Unidentified ===';

// Invalid UTF-8 would otherwise turn into U+FFFD and be written back, silently changing texts.
const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * A catalogue in memory is a Map in file order: a plain object would turn a key such as "__proto__" into a
 * prototype change and lose it.
 */
export function parseCatalogue(text) {
  const parsed = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('a catalogue must be one JSON object');
  }
  // JSON.parse defines every member as an own property, "__proto__" included, so entries see them all.
  return new Map(Object.entries(parsed));
}

/** The file's text and the catalogue it holds; errors name the file. */
export function readCatalogueFile(path) {
  try {
    const text = utf8.decode(fs.readFileSync(path));
    return { text, catalogue: parseCatalogue(text) };
  } catch (error) {
    if (!error.message.includes(path)) error.message = `${path}: ${error.message}`;
    throw error;
  }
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

/** Written beside the old file and renamed over it, so an interrupted write never leaves half a catalogue. */
export function writeCatalogue(path, text) {
  const temporary = `${path}.${process.pid}.tmp`;
  const mode = (fs.statSync(path, { throwIfNoEntry: false })?.mode ?? 0o666) & 0o7777;
  try {
    const fd = fs.openSync(temporary, 'w', mode);
    try {
      fs.writeFileSync(fd, text, 'utf8');
      fs.fsyncSync(fd);
    } finally {
      fs.closeSync(fd);
    }
    fs.renameSync(temporary, path);
  } catch (error) {
    fs.rmSync(temporary, { force: true });
    throw error;
  }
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
