/*
 * Runs the translation tool as a separate process, plays the user at its prompts, and compares the
 * two JSON catalogues, the clipboard and the exit status with what is expected. Tests that need a
 * clipboard share one virtual display, started before them and stopped after; the others run
 * without a display. A test begins with its own source tree on disk, so no catalogue state passes
 * from one to the next. The last group skips the prompts and runs the tool once per check with a
 * command-line flag.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { after, before, describe, it } from 'node:test';
import { ACTIONS } from './menu.mjs';
import { TOOL, ToolSession, envWithoutDisplay, makeSourceTree, readClipboard, startXvfb } from './cli-driver.mjs';

const LABELS = Object.values(ACTIONS);
/**
 * Builds the exact text of a written catalogue: two members a and b give "{", each member on its
 * own line indented by four spaces with a comma between them, then "}" and no final line break.
 * Comparing text rather than parsed objects also pins order and layout.
 */
const lines = (...members) => `{\n${members.map((member) => `    ${member}`).join(',\n')}\n}`;
/**
 * The tool is expected to put this entry into a catalogue that lacks it. Keys whose section has no
 * heading come after it, so PROFILE keys stand below it until the PROFILE section is added.
 */
const CATCH_ALL = '"______UNIDENTIFIED______": "=== Unidentified ==="';

/**
 * These repeat the prompt wording of menu.mjs, so a change of wording there has to be made here
 * too.
 */
const ENGLISH = 'Now type the translation for: English 🔵🔴⚪';
const SPANISH = 'Now type the translation for: Spanish 🟢⚪🔴';
const KEY_PATH = "Type key path, like 'CORE.HEADER.SECTION'";
const KEY_NAME = "Type key name, like 'HEADER'";
const SECTION_NAME = "Type section name, like 'CORE'";

/**
 * Answers in the order in which createTranslationKey asks. It returns once the last answer is
 * given, not once the files are written, so callers wait for the menu or the exit before they read
 * anything. An empty path or name takes the prompt's default.
 */
async function addKey(tool, label, { english, spanish, path, name }) {
  await tool.choose(label, LABELS);
  await tool.answer(ENGLISH, english);
  await tool.answer(SPANISH, spanish);
  await tool.answer(KEY_PATH, path);
  await tool.answer(KEY_NAME, name);
}

describe('the tool driven through its prompts, with a clipboard', () => {
  let xvfb;
  before(async () => {
    // Without Xvfb the result is falsy: the clipboard tests then skip themselves and the after
    // hook has nothing to stop.
    xvfb = await startXvfb();
  });
  after(() => xvfb?.stop());

  it('adds keys in both forms, adds a section and sorts, each step written to both catalogues', async (t) => {
    if (!xvfb) return t.skip('Xvfb is not installed');
    // TERMS_ACCEPTED exists in English only, so the first add action replaces a text in one
    // catalogue and inserts a key in the other.
    const tree = makeSourceTree({
      en: { 'PROFILE.ONLY_EN': 'English only', 'PROFILE.TERMS.TERMS_ACCEPTED': 'old', ___PDF___: 'PDF' },
      es: { 'PROFILE.ONLY_ES': 'Solo español' },
    });
    t.after(tree.remove);
    const tool = new ToolSession(tree.root, envWithoutDisplay({ DISPLAY: xvfb.display }));
    t.after(() => tool.kill());

    // The first key of a run has no path to offer; the name comes from the English text.
    await addKey(tool, ACTIONS.html, {
      english: 'Terms accepted',
      spanish: 'Términos aceptados',
      path: 'PROFILE.TERMS',
      name: '',
    });
    // The menu returns only after the action has finished, clipboard write included, so its
    // appearance makes the files and the clipboard ready to check.
    await tool.menuShown();
    assert.equal(readClipboard(xvfb.display), "{{ 'PROFILE.TERMS.TERMS_ACCEPTED' | translate }}");
    assert.equal(
      tree.read('en.json'),
      lines(
        '"___PDF___": "PDF"',
        CATCH_ALL,
        '"PROFILE.ONLY_EN": "English only"',
        '"PROFILE.TERMS.TERMS_ACCEPTED": "Terms accepted"',
      ),
    );
    assert.equal(
      tree.read('es.json'),
      lines(CATCH_ALL, '"PROFILE.ONLY_ES": "Solo español"', '"PROFILE.TERMS.TERMS_ACCEPTED": "Términos aceptados"'),
    );

    // An empty path takes the last one; a point in the English text adds a segment to the default name.
    await tool.choose(ACTIONS.ts, LABELS);
    // Spaces become underscores and the point stays: "Save now. ok" gives SAVE_NOW._OK, which is
    // then joined to the remembered path PROFILE.TERMS.
    await tool.answer(ENGLISH, 'Save now. ok');
    await tool.answer(SPANISH, 'Guardar');
    await tool.answer(KEY_PATH, '');
    await tool.answer(KEY_NAME, '');
    await tool.menuShown();
    assert.equal(readClipboard(xvfb.display), "this.translate.instant('PROFILE.TERMS.SAVE_NOW._OK')");

    await tool.choose(ACTIONS.section, LABELS);
    await tool.answer(SECTION_NAME, 'PROFILE');
    await tool.menuShown();
    // The new heading draws the PROFILE keys out from below the catch-all entry, which ends up
    // last. The second member holds the English text, so the Spanish check uses the heading alone.
    const profile = ['"___PROFILE___": "PROFILE section begins"', '"PROFILE.TERMS.SAVE_NOW._OK": "Save now. ok"'];
    assert.equal(
      tree.read('en.json'),
      lines(
        '"___PDF___": "PDF"',
        profile[0],
        '"PROFILE.ONLY_EN": "English only"',
        profile[1],
        '"PROFILE.TERMS.TERMS_ACCEPTED": "Terms accepted"',
        CATCH_ALL,
      ),
    );
    assert.equal(
      tree.read('es.json'),
      lines(
        profile[0],
        '"PROFILE.ONLY_ES": "Solo español"',
        '"PROFILE.TERMS.SAVE_NOW._OK": "Guardar"',
        '"PROFILE.TERMS.TERMS_ACCEPTED": "Términos aceptados"',
        CATCH_ALL,
      ),
    );
    assert.equal(
      readClipboard(xvfb.display),
      "this.translate.instant('PROFILE.TERMS.SAVE_NOW._OK')",
      'sections leave the clipboard alone',
    );

    const written = [tree.read('en.json'), tree.read('es.json')];
    // Both catalogues are already in order, so sorting must give back the same text, and doing it
    // twice shows that nothing builds up, such as a second catch-all entry.
    for (let round = 0; round < 2; round++) {
      await tool.choose(ACTIONS.sort, LABELS);
      await tool.menuShown();
      assert.deepEqual([tree.read('en.json'), tree.read('es.json')], written);
    }

    await tool.choose(ACTIONS.exit, LABELS);
    assert.equal(await tool.exited, 0);
  });

  it('an existing key gets the new texts in both catalogues without a question', async (t) => {
    if (!xvfb) return t.skip('Xvfb is not installed');
    const tree = makeSourceTree({ en: { 'CORE.OK': 'Ok' }, es: { 'CORE.OK': 'Vale' } });
    t.after(tree.remove);
    const tool = new ToolSession(tree.root, envWithoutDisplay({ DISPLAY: xvfb.display }));
    t.after(() => tool.kill());

    await addKey(tool, ACTIONS.html, { english: 'Okay', spanish: 'De acuerdo', path: 'CORE', name: 'OK' });
    await tool.choose(ACTIONS.exit, LABELS);
    assert.equal(await tool.exited, 0);
    assert.equal(tree.read('en.json'), lines(CATCH_ALL, '"CORE.OK": "Okay"'));
    assert.equal(tree.read('es.json'), lines(CATCH_ALL, '"CORE.OK": "De acuerdo"'));
    assert.equal(readClipboard(xvfb.display), "{{ 'CORE.OK' | translate }}");
  });
});

describe('the tool without a clipboard or with a broken catalogue', () => {
  it('writes both catalogues, then fails on the clipboard; an empty path gives a key beginning with "."', async (t) => {
    const tree = makeSourceTree({ en: {}, es: {} });
    t.after(tree.remove);
    const tool = new ToolSession(tree.root, envWithoutDisplay());
    t.after(() => tool.kill());

    // A fresh process remembers no path, so the default is empty too and the key becomes "" + "."
    // + "HELLO".
    await addKey(tool, ACTIONS.html, { english: 'Hello', spanish: 'Hola', path: '', name: '' });
    // The clipboard is written after both catalogues, so its failure ends the process with an
    // error while the new key stays in the files.
    assert.notEqual(await tool.exited, 0);
    assert.match(tool.errors, /display/i);
    assert.equal(tree.read('en.json'), lines(CATCH_ALL, '".HELLO": "Hello"'));
    assert.equal(tree.read('es.json'), lines(CATCH_ALL, '".HELLO": "Hola"'));
  });

  it('a Spanish catalogue that is not JSON stops the action before the English one changes', async (t) => {
    // The comma before the closing brace makes this invalid JSON. The English text is valid but
    // lacks the catch-all entry, so any write to it would show.
    const brokenSpanish = '{"CORE.OK": "Vale",}';
    const tree = makeSourceTree({ en: '{"CORE.OK": "Ok"}', es: brokenSpanish });
    t.after(tree.remove);
    const tool = new ToolSession(tree.root, envWithoutDisplay());
    t.after(() => tool.kill());

    await tool.choose(ACTIONS.sort, LABELS);
    assert.notEqual(await tool.exited, 0);
    assert.match(tool.errors, /es\.json/);
    assert.equal(tree.read('en.json'), '{"CORE.OK": "Ok"}');
    assert.equal(tree.read('es.json'), brokenSpanish);
  });

  it('an edit made by hand between two actions is read by the next one and kept', async (t) => {
    const tree = makeSourceTree({ en: { 'CORE.OK': 'Ok' }, es: { 'CORE.OK': 'Vale' } });
    t.after(tree.remove);
    const tool = new ToolSession(tree.root, envWithoutDisplay());
    t.after(() => tool.kill());

    await tool.choose(ACTIONS.sort, LABELS);
    await tool.menuShown();
    assert.equal(tree.read('en.json'), lines(CATCH_ALL, '"CORE.OK": "Ok"'));
    // Only English gets CORE.CANCEL. The next action reads the files afresh, keeps the edit, and
    // does not copy the missing key into Spanish.
    tree.write('en.json', { 'CORE.OK': 'Ok', 'CORE.CANCEL': 'Cancel' });
    tree.write('es.json', { 'CORE.OK': 'De acuerdo' });
    await tool.choose(ACTIONS.section, LABELS);
    await tool.answer(SECTION_NAME, 'CORE');
    await tool.menuShown();
    const core = '"___CORE___": "CORE section begins"';
    assert.equal(tree.read('en.json'), lines(core, '"CORE.CANCEL": "Cancel"', '"CORE.OK": "Ok"', CATCH_ALL));
    assert.equal(tree.read('es.json'), lines(core, '"CORE.OK": "De acuerdo"', CATCH_ALL));
    await tool.choose(ACTIONS.exit, LABELS);
    assert.equal(await tool.exited, 0);
  });

  it('input that ends before "Exit" is chosen ends with a failure status', async (t) => {
    const tree = makeSourceTree({ en: {}, es: {} });
    t.after(tree.remove);
    const tool = new ToolSession(tree.root, envWithoutDisplay());
    await tool.menuShown();
    // Closes the input while the menu still waits for a choice.
    tool.child.stdin.end();
    assert.notEqual(await tool.exited, 0);
  });
});

describe('check mode from the command line', () => {
  it('exits with success on sorted catalogues and with failure naming the one that is not', (t) => {
    const sorted = lines(CATCH_ALL, '"CORE.OK": "Ok"');
    const tree = makeSourceTree({ en: sorted, es: '{"CORE.OK": "Vale"}' });
    t.after(tree.remove);
    // Runs with the same Node binary as the tests and blocks until the tool ends; the encoding
    // makes stderr a string that the patterns can match.
    const check = () => spawnSync(process.execPath, [TOOL, '--check'], { cwd: tree.root, encoding: 'utf8' });

    const unsorted = check();
    assert.equal(unsorted.status, 1);
    assert.match(unsorted.stderr, /es\.json/);
    assert.doesNotMatch(unsorted.stderr, /en\.json/);
    assert.equal(tree.read('es.json'), '{"CORE.OK": "Vale"}', 'the check writes nothing');

    tree.write('es.json', lines(CATCH_ALL, '"CORE.OK": "Vale"'));
    assert.equal(check().status, 0);
  });
});
