// The two catalogues as one write: a kill between the renames, the next run's repair, the check's
// complaints, and catalogues the tool must refuse to touch.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { pathToFileURL } from 'node:url';
import { ACTIONS } from './menu.mjs';
import { TOOL, ToolSession, envWithoutDisplay, makeSourceTree } from './cli-driver.mjs';

/**
 * `choose` presses the down key as many times as the label's index here, so the order of `ACTIONS`
 * has to be the order of the menu on screen.
 */
const LABELS = Object.values(ACTIONS);
const lines = (...members) => `{\n${members.map((member) => `    ${member}`).join(',\n')}\n}`;
const CATCH_ALL = '"______UNIDENTIFIED______": "=== Unidentified ==="';
/**
 * The child script runs with the temporary tree as its working directory, so it needs an absolute
 * URL to import from. `path.resolve` starts at the current directory, which must therefore be the
 * project root when these tests run.
 */
const CATALOGUE = pathToFileURL(path.resolve('src/assets/i18n/tool/catalogue.mjs')).href;
const dirOf = (tree) => path.join(tree.root, 'src/assets/i18n');
const check = (tree) => spawnSync(process.execPath, [TOOL, '--check'], { cwd: tree.root, encoding: 'utf8' });

/**
 * Sorts both catalogues of `tree` in a child process that is killed (SIGKILL, as a closed terminal or
 * a power cut would) right before the rename number `killAt`.
 */
function sortKilledBeforeRename(tree, killAt) {
  // Besides sorting, the script adds CORE.NEW to both catalogues, so a finished write differs from
  // the start in content too. The patched rename counts every call and kills the process before
  // passing the call on: with `killAt` 2, only the first rename has happened. SIGKILL cannot be
  // caught, so no cleanup code runs. Both inserts stand inside `together`, which makes them one
  // write.
  const script = `
    import fs from 'node:fs';
    const catalogue = await import(${JSON.stringify(CATALOGUE)});
    let renames = 0;
    const rename = fs.renameSync;
    fs.renameSync = (from, to) => {
      if (++renames === ${killAt}) process.kill(process.pid, 'SIGKILL');
      return rename(from, to);
    };
    const en = catalogue.readCatalogue(catalogue.EN_PATH);
    const es = catalogue.readCatalogue(catalogue.ES_PATH);
    en.set('CORE.NEW', 'New');
    es.set('CORE.NEW', 'Nuevo');
    catalogue.together(() => {
      catalogue.insertKey(catalogue.EN_PATH, en);
      catalogue.insertKey(catalogue.ES_PATH, es);
    });
  `;
  // `--input-type=module` lets the `-e` script use `import` and top-level `await`.
  return spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: tree.root, encoding: 'utf8' });
}

/**
 * Neither text is in the written form, so any write shows up as a change of bytes.
 */
const START = { en: '{"___CORE___": "c", "CORE.OK": "Ok"}', es: '{"___CORE___": "c", "CORE.OK": "Vale"}' };
const SORTED_EN = lines('"___CORE___": "c"', '"CORE.NEW": "New"', '"CORE.OK": "Ok"', CATCH_ALL);
const SORTED_ES = lines('"___CORE___": "c"', '"CORE.NEW": "Nuevo"', '"CORE.OK": "Vale"', CATCH_ALL);

describe('a write of both catalogues killed half way', () => {
  // Renames: 1 the journal into place, 2 English, 3 Spanish.
  for (const { killAt, what, repair, en, es } of [
    { killAt: 1, what: 'before the journal', repair: 'undone', en: START.en, es: START.es },
    {
      killAt: 2,
      what: 'after the journal, before the English rename',
      repair: 'finished',
      en: SORTED_EN,
      es: SORTED_ES,
    },
    { killAt: 3, what: 'between the two renames', repair: 'finished', en: SORTED_EN, es: SORTED_ES },
  ]) {
    // Whether the journal is in place decides the repair. Before rename 1 it is not, so the old
    // texts stay; from rename 2 on it is, so both new texts are put in place, even if neither
    // catalogue had been renamed yet.
    it(`killed ${what}: the check fails, and the next run ${repair === 'finished' ? 'finishes' : 'undoes'} it`, async (t) => {
      const tree = makeSourceTree(START);
      t.after(tree.remove);
      const killed = sortKilledBeforeRename(tree, killAt);
      // Shows that the child died at the chosen rename; an error in the script would give an exit
      // status and no signal.
      assert.equal(killed.signal, 'SIGKILL');

      // The check has to run before the tool starts, because the start repairs the tree. It only
      // reports: the leftovers are still there for the next run.
      const failed = check(tree);
      assert.equal(failed.status, 1);
      assert.match(failed.stderr, /interrupted write of the tool/);

      const tool = new ToolSession(tree.root, envWithoutDisplay());
      t.after(() => tool.kill());
      // The repair is reported ahead of the menu, so once the menu shows, the message is already
      // in `output`.
      await tool.menuShown();
      assert.match(tool.output, repair === 'finished' ? /was finished/ : /was undone/);
      await tool.choose(ACTIONS.exit, LABELS);
      assert.equal(await tool.exited, 0);
      assert.equal(tree.read('en.json'), en);
      assert.equal(tree.read('es.json'), es);
      // Sorted because `readdirSync` promises no order.
      assert.deepEqual(
        fs.readdirSync(dirOf(tree)).sort(),
        ['en.json', 'es.json'],
        'no temporary file or journal is left',
      );
    });
  }

  it('a whole write leaves nothing beside the catalogues and passes the check', (t) => {
    const tree = makeSourceTree(START);
    t.after(tree.remove);
    // No write reaches a 99th rename, so the kill never fires and the script runs to its end.
    const done = sortKilledBeforeRename(tree, 99);
    assert.equal(done.status, 0, done.stderr);
    assert.deepEqual(fs.readdirSync(dirOf(tree)).sort(), ['en.json', 'es.json']);
    assert.equal(check(tree).status, 0);
  });
});

describe('the check', () => {
  it('fails when a key is in one catalogue only, but for the keys kept in one language on purpose', (t) => {
    // Both catalogues are in sorted form, so only the comparison of keys can report anything.
    const tree = makeSourceTree({
      en: lines('"___AUTH___": "a"', '"AUTH.ONLY_EN": "x"', CATCH_ALL),
      es: lines('"___AUTH___": "a"', '"AUTH.LOGIN.BUTTONS.BACK": "Intentar"', '"AUTH.ONLY_ES": "y"', CATCH_ALL),
    });
    t.after(tree.remove);
    const result = check(tree);
    assert.equal(result.status, 1);
    const problems = result.stderr.trim().split('\n');
    // Three keys are in one catalogue only, but AUTH.LOGIN.BUTTONS.BACK is listed in
    // `ONE_LANGUAGE_KEYS` for es.json, which leaves two problems.
    assert.equal(problems.length, 2, result.stderr);
    // The file that lacks the key comes first in the line, the one that holds it second.
    assert.match(
      problems.find((p) => p.includes('ONLY_EN')),
      /es\.json: the key "AUTH\.ONLY_EN" of .*en\.json is missing/,
    );
    assert.match(
      problems.find((p) => p.includes('ONLY_ES')),
      /en\.json: the key "AUTH\.ONLY_ES" of .*es\.json is missing/,
    );
  });
});

describe('catalogues the tool refuses', () => {
  for (const { name, es, place } of [
    { name: 'invalid JSON', es: '{\n    "CORE.OK": "Vale",\n}', place: /es\.json:3:1: not valid JSON/ },
    {
      name: 'a key given twice',
      es: '{\n    "CORE.OK": "Vale",\n    "CORE.OK": "Bien"\n}',
      place: /es\.json:3:5: the key "CORE\.OK" is given twice/,
    },
  ]) {
    it(`${name}: one line naming the file and the place, no stack trace, nothing changed`, async (t) => {
      // Valid but not in the written form, so a sort that wrote English before refusing Spanish
      // would change these bytes.
      const en = '{"CORE.OK": "Ok"}';
      const tree = makeSourceTree({ en, es });
      t.after(tree.remove);
      const tool = new ToolSession(tree.root, envWithoutDisplay());
      t.after(() => tool.kill());
      await tool.choose(ACTIONS.sort, LABELS);
      // The tool ends by itself with status 1 instead of returning to the menu.
      assert.equal(await tool.exited, 1);
      const said = tool.errors.trim().split('\n');
      assert.equal(said.length, 1, tool.errors);
      assert.match(said[0], place);
      assert.doesNotMatch(tool.errors, /\n\s+at /);
      assert.equal(tree.read('en.json'), en);
      assert.equal(tree.read('es.json'), es);

      // The check reports the same place, since it passes on the message of the read error.
      const checked = check(tree);
      assert.equal(checked.status, 1);
      assert.match(checked.stderr, place);
    });
  }
});

describe('a null text', () => {
  // Sorted in every other respect, so that the null alone makes the check fail.
  const en = lines('"___CORE___": "c"', '"CORE.OK": "Ok"', '"CORE.SAVE": "Save"', CATCH_ALL);
  // Holds the same keys as the English text, so no missing key adds a second problem to the check.
  const es = lines('"___CORE___": "c"', '"CORE.OK": null', '"CORE.SAVE": "Guardar"', CATCH_ALL);

  it('the check says the catalogue is not sorted and names the key, in one line without a stack trace', (t) => {
    const tree = makeSourceTree({ en, es });
    t.after(tree.remove);
    const checked = check(tree);
    assert.equal(checked.status, 1);
    const said = checked.stderr.trim().split('\n');
    assert.equal(said.length, 1, checked.stderr);
    assert.match(said[0], /es\.json: not in the sorted form \(the key "CORE\.OK" has no text: null/);
    assert.doesNotMatch(checked.stderr, /\n\s+at /);
    assert.equal(tree.read('es.json'), es, 'the check changes nothing');
  });

  it('a sort writes the catch-all text for it, like a missing value, and then the check passes', async (t) => {
    const tree = makeSourceTree({ en, es });
    t.after(tree.remove);
    const tool = new ToolSession(tree.root, envWithoutDisplay());
    t.after(() => tool.kill());
    await tool.choose(ACTIONS.sort, LABELS);
    // `choose` returns as soon as the choice is echoed; the menu coming back is the sign that the
    // sort has finished.
    await tool.menuShown();
    await tool.choose(ACTIONS.exit, LABELS);
    assert.equal(await tool.exited, 0);
    assert.equal(tool.errors, '');
    // English was already in sorted form, so sorting it again must give identical text.
    assert.equal(tree.read('en.json'), en);
    assert.equal(
      tree.read('es.json'),
      lines('"___CORE___": "c"', '"CORE.OK": "=== Unidentified ==="', '"CORE.SAVE": "Guardar"', CATCH_ALL),
    );
    // With the null replaced, the file equals its own sorted text and the two catalogues still
    // agree on their keys.
    assert.equal(check(tree).status, 0);
  });
});
