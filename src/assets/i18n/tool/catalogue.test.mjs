/*
 * Pins the exact text that the catalogue functions write and the errors they raise. The table of
 * cases sends JSON text through `parseCatalogue` and `sortedText` in memory; the later suites run
 * the file operations and `checkCatalogues` on real files in temporary directories. Expected texts
 * are built by `lines` and compared as whole strings, so a change in indentation, escaping or
 * order fails a test. Tests that need files build their own tree, so they can run in any order.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { checkCatalogues } from './check.mjs';
import {
  insertNewSection,
  insertNewTranslationKey,
  parseCatalogue,
  readCatalogue,
  sort,
  sortedText,
} from './catalogue.mjs';

/**
 * Builds the written form from raw member texts: four spaces before each, a comma and line break
 * between them, none after the closing brace. Members are JSON source rather than values, so a
 * case controls its own escapes.
 */
const lines = (...members) => `{\n${members.map((member) => `    ${member}`).join(',\n')}\n}`;
/**
 * The member a sort adds when the input has no catch-all marker. Cases whose marker holds another
 * value, such as "mine", spell it out instead.
 */
const CATCH_ALL = '"______UNIDENTIFIED______": "=== Unidentified ==="';

// Each catalogue is given as file text, so duplicate keys and exact bytes can be stated.
const cases = [
  {
    name: 'sections in name order, each marker first, keys sorted inside, the catch-all appended last',
    input: '{"CORE.B": "b", "___CORE___": "CORE section begins", "AUTH.X": "x", "CORE.A": "a", "___AUTH___": "A"}',
    output: lines(
      '"___AUTH___": "A"',
      '"AUTH.X": "x"',
      '"___CORE___": "CORE section begins"',
      '"CORE.A": "a"',
      '"CORE.B": "b"',
      CATCH_ALL,
    ),
  },
  {
    name: 'the catch-all keeps its value and stays last, collecting keys whose prefix has no marker',
    input: '{"______UNIDENTIFIED______": "mine", "ZED.A": "z", "___ZED___": "Z", "TICKETS.B": "b", "FILES.A": "a"}',
    output: lines(
      '"___ZED___": "Z"',
      '"ZED.A": "z"',
      '"______UNIDENTIFIED______": "mine"',
      '"FILES.A": "a"',
      '"TICKETS.B": "b"',
    ),
  },
  {
    name: 'a key comes before the longer keys that begin with it; code-unit order, not locale order',
    input: JSON.stringify({
      'FILES.FILE_DETAILS': '1',
      'FILES.HOME': '2',
      'FILES.FILES_COUNT': '3',
      'FILES.FILES': '4',
      'TICKETS.HISTORY_X': '5',
      'TICKETS.HISTORY.FROM': '6',
      'TICKETS.HISTORY': '7',
      'TICKETS.history': '8',
      'TICKETS.9': '9',
      'TICKETS.-': '10',
    }),
    output: lines(
      CATCH_ALL,
      '"FILES.FILES": "4"',
      '"FILES.FILES_COUNT": "3"',
      '"FILES.FILE_DETAILS": "1"',
      '"FILES.HOME": "2"',
      '"TICKETS.-": "10"',
      '"TICKETS.9": "9"',
      '"TICKETS.HISTORY": "7"',
      '"TICKETS.HISTORY.FROM": "6"',
      '"TICKETS.HISTORY_X": "5"',
      '"TICKETS.history": "8"',
    ),
  },
  {
    name: 'SIDE_MENU keys go to their own section, never to SIDE, which stays empty with its marker',
    input: '{"___SIDE_MENU___": "m", "SIDE_MENU.HOME": "h", "___SIDE___": "s", "SIDEBAR.X": "x"}',
    output: lines(
      '"___SIDE___": "s"',
      '"___SIDE_MENU___": "m"',
      '"SIDE_MENU.HOME": "h"',
      CATCH_ALL,
      '"SIDEBAR.X": "x"',
    ),
  },
  {
    name: 'JSON null becomes the catch-all text; an empty text stays empty',
    input: '{"___A___": null, "A.NULL": null, "A.EMPTY": ""}',
    output: lines('"___A___": "=== Unidentified ==="', '"A.EMPTY": ""', '"A.NULL": "=== Unidentified ==="', CATCH_ALL),
  },
  {
    name: 'a marker not in the written form is written anew without a value; two such markers give one section',
    input: '{"___B": "lost", "___B___": "kept", "B.X": "x", "___C": "lost too", "C.Y": "y"}',
    output: lines('"___B___": "kept"', '"B.X": "x"', '"___C___": "=== Unidentified ==="', '"C.Y": "y"', CATCH_ALL),
  },
  {
    name: 'a key held twice keeps its last value',
    input: '{"A.X": "first", "___A___": "a", "A.X": "last"}',
    output: lines('"___A___": "a"', '"A.X": "last"', CATCH_ALL),
  },
  {
    name: 'a key without a point belongs to the section it names; a key with an empty prefix to the catch-all',
    input: '{".NAME": "n", "CORE": "c", "___CORE___": "k", "PATH.": "p"}',
    output: lines('"___CORE___": "k"', '"CORE": "c"', CATCH_ALL, '".NAME": "n"', '"PATH.": "p"'),
  },
  {
    name: '"__proto__" and "constructor" are stored and sorted like any other key',
    input: '{"constructor": "c", "__proto__": "p", "___constructor___": "s", "toString.X": "t", "hasOwnProperty": "h"}',
    output: lines(
      '"___constructor___": "s"',
      '"constructor": "c"',
      CATCH_ALL,
      '"__proto__": "p"',
      '"hasOwnProperty": "h"',
      '"toString.X": "t"',
    ),
  },
  {
    name: 'non-ASCII as it is; only the quotation mark, the backslash and control characters escaped',
    input: '{"A.\\u00d1": "a\\"b\\\\c\\nd\\te\\r\\b\\f\\u0001\\u001f ñ € 😀 /"}',
    output: lines(
      '"______UNIDENTIFIED______": "=== Unidentified ==="',
      '"A.Ñ": "a\\"b\\\\c\\nd\\te\\r\\b\\f\\u0001\\u001f ñ € 😀 /"',
    ),
  },
  {
    name: 'an empty catalogue gets the catch-all marker',
    input: '{}',
    output: lines(CATCH_ALL),
  },
];

describe('re-sort and text form', () => {
  for (const { name, input, output } of cases) {
    it(name, () => {
      // Starts from text rather than an object, because an object literal could not hold the same
      // key twice.
      const sorted = sortedText(parseCatalogue(input));
      assert.equal(sorted, output);
      // The check compares a file with the sorted text of its own content, so a form that changed
      // on a second sort could never pass it.
      assert.equal(sortedText(parseCatalogue(sorted)), sorted, 'a second sort writes the same text');
    });
  }

  it('ends without a line break and parses back to the same members', () => {
    const sorted = sortedText(parseCatalogue('{"___A___": "a", "A.X": "x"}'));
    assert.ok(sorted.endsWith('\n}'));
    // `deepEqual` on plain objects ignores key order, so this covers only the members and their
    // values; the cases above cover the order.
    assert.deepEqual(JSON.parse(sorted), {
      ___A___: 'a',
      'A.X': 'x',
      ______UNIDENTIFIED______: '=== Unidentified ===',
    });
  });
});

/**
 * Writes each entry into a fresh directory. Content may be a string or a Buffer, the latter for
 * bytes that no string would produce. `read` goes to the disk on each call, so it shows the state
 * after the operation under test.
 */
function tempTree(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'i18n-catalogue-'));
  for (const [name, content] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), content);
  return { dir, file: (name) => path.join(dir, name), read: (name) => fs.readFileSync(path.join(dir, name), 'utf8') };
}

describe('operations on one catalogue file', () => {
  // Six members, already in sorted order. The FILES and TICKETS keys have no marker of their own
  // and therefore stand under the catch-all.
  const tickets = {
    ___AUTH___: 'AUTH section begins',
    'AUTH.LOGIN': 'Login',
    ______UNIDENTIFIED______: '=== Unidentified ===',
    'FILES.HOME': 'Files',
    'TICKETS.HISTORY': 'History',
    'TICKETS.HISTORY.FROM': 'From',
  };

  it('adding a section moves the keys of its prefix out of the catch-all in the same write', () => {
    const tree = tempTree({ 'en.json': JSON.stringify(tickets) });
    // One call both adds the marker, with a text derived from the name, and regroups the keys.
    // FILES.HOME stays under the catch-all because FILES still has no marker.
    insertNewSection('TICKETS', tree.file('en.json'));
    assert.equal(
      tree.read('en.json'),
      lines(
        '"___AUTH___": "AUTH section begins"',
        '"AUTH.LOGIN": "Login"',
        '"___TICKETS___": "TICKETS section begins"',
        '"TICKETS.HISTORY": "History"',
        '"TICKETS.HISTORY.FROM": "From"',
        CATCH_ALL,
        '"FILES.HOME": "Files"',
      ),
    );
  });

  it('adding an existing section resets its marker value', () => {
    const tree = tempTree({ 'en.json': JSON.stringify({ ...tickets, ___AUTH___: 'hand-written' }) });
    insertNewSection('AUTH', tree.file('en.json'));
    assert.equal(readCatalogue(tree.file('en.json')).get('___AUTH___'), 'AUTH section begins');
  });

  it('adding a key that exists replaces its text; "__proto__" keys survive', () => {
    const tree = tempTree({ 'en.json': JSON.stringify(tickets) });
    insertNewTranslationKey('AUTH.LOGIN', 'Sign in', tree.file('en.json'));
    // Assigning "__proto__" on a plain object would reach its prototype setter and store no
    // member, so this key shows that the catalogue keeps its keys another way.
    insertNewTranslationKey('__proto__', 'kept', tree.file('en.json'));
    const catalogue = readCatalogue(tree.file('en.json'));
    assert.equal(catalogue.get('AUTH.LOGIN'), 'Sign in');
    assert.equal(catalogue.get('__proto__'), 'kept');
    // Six members of the fixture plus "__proto__"; AUTH.LOGIN was replaced, so it adds nothing to
    // the count.
    assert.equal(catalogue.size, 7);
  });

  it('writes through a temporary file renamed over the old one, leaving nothing beside it', () => {
    const tree = tempTree({ 'en.json': '{"B.X": "x", "A.Y": "y"}' });
    // An unusual mode, so that a replacement file created with common default permissions would
    // not match it by chance.
    fs.chmodSync(tree.file('en.json'), 0o640);
    const before = fs.statSync(tree.file('en.json'));
    sort(tree.file('en.json'));
    const after = fs.statSync(tree.file('en.json'));
    // Writing in place would keep the inode number; a rename brings in that of the new file.
    assert.notEqual(after.ino, before.ino, 'a new file took the old one’s place');
    // The mask drops the file type bits, leaving only the permissions.
    assert.equal(after.mode & 0o777, 0o640);
    assert.deepEqual(fs.readdirSync(tree.dir), ['en.json']);
    assert.equal(tree.read('en.json'), lines(CATCH_ALL, '"A.Y": "y"', '"B.X": "x"'));
  });

  it('an interrupted write leaves the old catalogue whole and no temporary file', (t) => {
    const tree = tempTree({ 'en.json': '{"B.X": "x"}' });
    // Replaces the property on the shared `fs` object, so it acts on code that calls
    // `fs.renameSync` through that object. The test context restores it when the test ends. Unlike
    // a kill, a thrown error still lets cleanup code run, which is why no temporary file may
    // remain.
    t.mock.method(fs, 'renameSync', () => {
      throw new Error('interrupted');
    });
    assert.throws(() => sort(tree.file('en.json')), /interrupted/);
    assert.equal(tree.read('en.json'), '{"B.X": "x"}');
    assert.deepEqual(fs.readdirSync(tree.dir), ['en.json']);
  });

  it('a missing, non-JSON or BOM-prefixed catalogue stops with an error naming the file', () => {
    // A byte order mark, JSON cut short, and valid JSON whose top level is an array; missing.json
    // is deliberately not created.
    const tree = tempTree({ 'bom.json': '\uFEFF{}', 'bad.json': '{"A.X": ', 'list.json': '["A"]' });
    for (const name of ['bom.json', 'bad.json', 'list.json', 'missing.json']) {
      assert.throws(
        () => sort(tree.file(name)),
        (error) => error.message.includes(tree.file(name)),
        name,
      );
    }
    // A refused file must keep its bytes, including the mark.
    assert.equal(tree.read('bom.json'), '\uFEFF{}');
    assert.equal(tree.read('bad.json'), '{"A.X": ');
  });

  it('invalid UTF-8 stops the sort instead of turning texts into replacement characters', () => {
    // The byte 0xff cannot occur in UTF-8. A lenient decoder would turn it into U+FFFD, and the
    // sort would then write that over the original text.
    const tree = tempTree({ 'en.json': Buffer.from([0x7b, 0x22, 0x41, 0xff, 0x22, 0x3a, 0x22, 0x22, 0x7d]) });
    assert.throws(() => sort(tree.file('en.json')));
  });
});

describe('reading a catalogue file', () => {
  it('a null text is read as null, not refused; a key given twice is refused with its place', () => {
    const tree = tempTree({
      'null.json': '{\n    "A.X": null,\n    "A.Y": "y"\n}',
      'twice.json': '{\n    "A.X": "x",\n    "A.X": "y"\n}',
    });
    // Reading keeps the null; only the sorted text puts the catch-all text in its place.
    assert.equal(readCatalogue(tree.file('null.json')).get('A.X'), null);
    assert.throws(() => readCatalogue(tree.file('twice.json')), /twice\.json:3:5: the key "A\.X" is given twice/);
  });
});

describe('check mode', () => {
  it('a catalogue that is sorted but for its null texts is not sorted, and the problem names those keys', () => {
    const tree = tempTree({
      'one.json': lines('"___A___": "a"', '"A.X": null', '"A.Y": "y"', CATCH_ALL),
      'two.json': lines('"___A___": null', '"A.X": null', CATCH_ALL),
    });
    // The first two problems come from the form of each file, in path order. A third follows,
    // since "A.Y" is missing from two.json, and the destructuring passes over it.
    const [one, two] = checkCatalogues([tree.file('one.json'), tree.file('two.json')]);
    assert.match(one, /one\.json: not in the sorted form \(the key "A\.X" has no text: null,/);
    assert.match(two, /two\.json: not in the sorted form \(the keys "___A___", "A\.X" have no text: null,/);
  });

  it('passes sorted catalogues and names each one that is not sorted or not readable', () => {
    const sorted = lines('"___A___": "a"', '"A.X": "x"', CATCH_ALL);
    const tree = tempTree({
      'sorted.json': sorted,
      'unsorted.json': '{"A.X": "x", "___A___": "a"}',
      'newline.json': `${sorted}\n`,
      'bom.json': `\uFEFF${sorted}`,
    });
    // A single path skips the comparison of keys between catalogues.
    assert.deepEqual(checkCatalogues([tree.file('sorted.json')]), []);
    const problems = checkCatalogues(['unsorted.json', 'newline.json', 'bom.json', 'sorted.json'].map(tree.file));
    // One problem per faulty file. As bom.json cannot be read, fewer catalogues are read than
    // paths given, so the comparison of keys is skipped and adds nothing.
    assert.equal(problems.length, 3);
    for (const [index, name] of ['unsorted.json', 'newline.json', 'bom.json'].entries()) {
      assert.ok(problems[index].includes(tree.file(name)), problems[index]);
    }
  });
});
