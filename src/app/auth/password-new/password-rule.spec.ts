/*
 * Pins down the password rule from both sides: a table of values for meetsPasswordRule, then the
 * validator's handling of empty, failing and passing fields.
 */
import { FormControl } from '@angular/forms';
import { meetsPasswordRule, passwordRuleValidator } from './password-rule';

describe('password rule', () => {
  // The pattern takes one restricted first character plus at least eight of any kind, so
  // 'Abcdef1$' with eight in total fails and 'Abcdef1$x' with nine passes. The third column only
  // labels the test.
  it.each([
    ['Abcdef1$', false, 'eight characters that meet every other part'],
    ['Abcdef1$x', true, 'the same with one more character'],
    ['1bcdefG$x', true, 'beginning with a digit'],
    ['@bcdefG1x', true, 'beginning with a special character of the seven'],
    ['abcdef1$x', false, 'no uppercase letter'],
    ['ABCDEF1$X', false, 'no lowercase letter'],
    ['Abcdefg$x', false, 'no digit'],
    ['Abcdefg1x', false, 'no special character'],
    ['Abcdef1#x', false, 'only a special character outside the seven'],
    [' Abcdef1$x', false, 'a space first'],
    ['#Abcdef1$x', false, 'a special character outside the seven first'],
    ['Abc def1$x', true, 'a space after the first character'],
    ['Ab\ncdef1$x', true, 'a line break after the first character'],
    ['ñAbcdef1$x', false, 'a non-ASCII letter first'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (value, expected) => {
    expect(meetsPasswordRule(value)).toBe(expected);
  });

  it('leaves the empty field to the required rule', () => {
    expect(passwordRuleValidator(new FormControl(''))).toBeNull();
    // 'short' breaks several parts at once; the test asks only that some error is reported.
    expect(passwordRuleValidator(new FormControl('short'))).not.toBeNull();
    expect(passwordRuleValidator(new FormControl('Abcdef1$x'))).toBeNull();
  });
});
