// The check behind `npm test`: a catalogue that is not in the form the tool writes fails the run.
import { EN_PATH, ES_PATH, readCatalogueFile, sortedText } from './catalogue.mjs';

/** Returns the problems found, one line per catalogue; none means both are sorted. */
export function checkCatalogues(paths = [EN_PATH, ES_PATH]) {
  const problems = [];
  for (const path of paths) {
    try {
      const { text, catalogue } = readCatalogueFile(path);
      if (text !== sortedText(catalogue)) {
        problems.push(`${path}: not in the sorted form; run "npm run i18n" and choose "Sort JSON 📚"`);
      }
    } catch (error) {
      problems.push(error.message);
    }
  }
  return problems;
}
