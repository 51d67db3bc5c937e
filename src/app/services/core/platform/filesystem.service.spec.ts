/*
 * Pins which names count as plain file names, both accepted and refused.
 */
import { assertPlainFileName } from './filesystem.service';

describe('assertPlainFileName', () => {
  // 'a..b' passes because dots are refused only as the whole name.
  it.each(['receipt.pdf', 'Estado de cuenta 2-3-24.pdf', 'a..b', '.hidden'])('lets %j through', (name) => {
    expect(() => assertPlainFileName(name)).not.toThrow();
  });

  it.each(['', 'a/b.pdf', '../x.pdf', 'a\\b.pdf', '.', '..', '/etc/passwd'])(
    'refuses %j, which would choose a folder',
    (name) => {
      expect(() => assertPlainFileName(name)).toThrow(/not a plain file name/);
    },
  );
});
