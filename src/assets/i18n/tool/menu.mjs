// The interactive part of the tool: the main menu and its actions.
import { input, select } from '@inquirer/prompts';
import clipboard from 'clipboardy';
import {
  EN_PATH,
  ES_PATH,
  insertNewSection,
  insertNewTranslationKey,
  readCatalogue,
  recoverInterruptedWrite,
  sort,
  together,
} from './catalogue.mjs';

export const ACTIONS = {
  html: 'Add HTML translation 🔑',
  ts: 'Add TS translation 🔑',
  section: 'Add section 📃',
  sort: 'Sort JSON 📚',
  exit: 'Exit 🚪',
};

/** The key path of the last add-key action of this run, offered as the next one's default. */
let previousKeyPath = '';

// A key is pasted inside a single-quoted string of a template or of code.
const quoted = (key) => `'${key.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;

/** The lookup idioms of the screens: the template's translate pipe and the code's instant lookup. */
export const SNIPPETS = {
  html: (key) => `{{ ${quoted(key)} | translate }}`,
  ts: (key) => `this.translate.instant(${quoted(key)})`,
};

async function askText(message, defaultValue) {
  console.log();
  return input({ message: `${message}\n>`, default: defaultValue });
}

export async function askAction() {
  console.log();
  return select({
    message: 'Choose an option:',
    choices: Object.entries(ACTIONS).map(([value, name]) => ({ name, value })),
  });
}

/** "Terms accepted" gives TERMS_ACCEPTED; toUpperCase follows the Unicode rules whatever the locale. */
export function defaultKeyName(englishText) {
  return englishText.replaceAll(' ', '_').toUpperCase();
}

// Both catalogues are read and parsed before either is written: a broken Spanish catalogue stops the
// action before the English one changes.
function readBoth() {
  return [readCatalogue(EN_PATH), readCatalogue(ES_PATH)];
}

export async function createTranslationKey(form) {
  const english = await askText('Now type the translation for: English 🔵🔴⚪ ');
  const spanish = await askText('Now type the translation for: Spanish 🟢⚪🔴 ');
  const path = await askText("Type key path, like 'CORE.HEADER.SECTION'", previousKeyPath);
  const name = await askText("Type key name, like 'HEADER'", defaultKeyName(english));
  const key = `${path}.${name}`;

  const [en, es] = readBoth();
  // Both catalogues change as one write: a kill in between never leaves them disagreeing.
  together(() => {
    insertNewTranslationKey(key, english, EN_PATH, en);
    insertNewTranslationKey(key, spanish, ES_PATH, es);
  });
  previousKeyPath = path;
  await clipboard.write(SNIPPETS[form](key));
}

export async function createSection() {
  const name = await askText("Type section name, like 'CORE'");
  const [en, es] = readBoth();
  together(() => {
    insertNewSection(name, EN_PATH, en);
    insertNewSection(name, ES_PATH, es);
  });
}

export function sortJSON() {
  const [en, es] = readBoth();
  together(() => {
    sort(EN_PATH, en);
    sort(ES_PATH, es);
  });
}

export async function run() {
  const recovered = recoverInterruptedWrite();
  console.clear();
  if (recovered === 'finished') console.log('The catalogues write that an earlier run left half done was finished.');
  if (recovered === 'undone') console.log('The catalogues write that an earlier run left unfinished was undone.');
  for (;;) {
    const action = await askAction();
    if (action === 'exit') return;
    if (action === 'section') await createSection();
    else if (action === 'sort') sortJSON();
    else await createTranslationKey(action);
  }
}
