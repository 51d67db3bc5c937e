/*
 * Checks which codes are readable during a pause, with cases on both sides of its end, and keeps
 * the pause's length between 2 and 10 seconds.
 */
import { SAME_CODE_PAUSE_MS, isCodeReadable, pauseCode } from './same-code-pause';

describe('the pause over a code just checked in', () => {
  // At 4000 ms the pause ends at 14 000: the code is refused at 13 999 and read at 14 000.
  const pause = pauseCode('pass-1', 10_000);

  it.each([
    ['no pause', null, 'pass-1', 10_000, true],
    ['the same code at once', pause, 'pass-1', 10_000, false],
    ['the same code just before the end', pause, 'pass-1', 10_000 + SAME_CODE_PAUSE_MS - 1, false],
    ['the same code once the pause is over', pause, 'pass-1', 10_000 + SAME_CODE_PAUSE_MS, true],
    ['another code at once', pause, 'pass-2', 10_000, true],
    ['a code that only looks alike', pause, 'PASS-1', 10_000, true],
  ])('%s: read %s', (_, given, text, now, readable) => {
    expect(isCodeReadable(given, text, now)).toBe(readable);
  });

  it('lasts a few seconds', () => {
    expect(SAME_CODE_PAUSE_MS).toBeGreaterThanOrEqual(2000);
    expect(SAME_CODE_PAUSE_MS).toBeLessThanOrEqual(10_000);
  });
});
