// The check behind `npm test`: catalogues that are not in the form the tool writes, that disagree on
// their keys, or that a half-done write of the tool left behind fail the run.
import {
  CATCH_ALL_MARKER,
  CATCH_ALL_TEXT,
  EN_PATH,
  ES_PATH,
  keysWithoutText,
  leftoversOf,
  readCatalogueFile,
  sortedText,
} from './catalogue.mjs';

/**
 * Keys that the app's texts keep in one language only, with that language's catalogue file name: a
 * key missing in the other language falls back to Spanish at run time.
 */
export const ONE_LANGUAGE_KEYS = new Map([['AUTH.LOGIN.BUTTONS.BACK', 'es.json']]);

/** Returns the problems found, one line each; none means both are sorted and agree. */
export function checkCatalogues(paths = [EN_PATH, ES_PATH]) {
  const problems = [];
  const read = [];
  for (const path of paths) {
    try {
      const { text, catalogue } = readCatalogueFile(path);
      read.push({ path, catalogue });
      if (text !== sortedText(catalogue)) {
        // A null text is a place where a sort writes the catch-all text: name those keys, as they are the
        // ones a sort changes beyond their order.
        const nulls = keysWithoutText(catalogue).map((key) => JSON.stringify(key));
        const why = nulls.length
          ? ` (${nulls.length === 1 ? 'the key' : 'the keys'} ${nulls.join(', ')} ${nulls.length === 1 ? 'has' : 'have'} no text: null, which a sort writes as "${CATCH_ALL_TEXT}")`
          : '';
        problems.push(`${path}: not in the sorted form${why}; run "npm run i18n" and choose "Sort JSON 📚"`);
      }
    } catch (error) {
      problems.push(error.message);
    }
  }
  if (read.length === paths.length && paths.length > 1) {
    for (const { path, catalogue } of read) {
      for (const other of read) {
        if (other.path === path) continue;
        for (const key of other.catalogue.keys()) {
          // The catch-all marker comes with the sorted form, which the lines above already ask for.
          if (catalogue.has(key) || key === CATCH_ALL_MARKER) continue;
          const only = ONE_LANGUAGE_KEYS.get(key);
          if (only && other.path.endsWith(only)) continue;
          problems.push(`${path}: the key ${JSON.stringify(key)} of ${other.path} is missing`);
        }
      }
    }
  }
  for (const file of leftoversOf(paths)) {
    problems.push(`${file}: left by an interrupted write of the tool; run "npm run i18n" once to finish or undo it`);
  }
  return problems;
}
