import { FormControl, Validators } from '@angular/forms';
import { EMAIL_FIELD_RULES, isWellFormedEmail } from './auth-validators';

describe('e-mail rules', () => {
  it.each([
    ['ana@nuvela.test', true],
    ['a.b.c@x.y', true],
    ["o'hara+tag{1}@sub-domain.example", true],
    ['a`b~c@localhost', true],
    ['a..b@x.y', false],
    ['.ab@x.y', false],
    ['ab.@x.y', false],
    ['ab@-x.y', false],
    ['ab@x-.y', false],
    ['ab@x..y', false],
    ['ab@@x.y', false],
    ['ab x@x.y', false],
    ['no-at-sign', false],
    [`${'a'.repeat(64)}@x.y`, true],
    [`${'a'.repeat(65)}@x.y`, false],
    [`a@${'b'.repeat(63)}.y`, true],
    [`a@${'b'.repeat(64)}.y`, false],
  ])('%s → %s', (value, expected) => {
    expect(isWellFormedEmail(value)).toBe(expected);
  });

  it('refuses more than 254 characters although the length rule allows 320', () => {
    const host = Array.from({ length: 4 }, () => 'h'.repeat(62)).join('.');
    const long = `a@${host}.yy`;
    expect(long.length).toBeGreaterThan(254);
    const control = new FormControl(long, Validators.compose(EMAIL_FIELD_RULES));
    expect(control.valid).toBe(false);
    const ok = new FormControl('a@b.c', Validators.compose(EMAIL_FIELD_RULES));
    expect(ok.valid).toBe(true);
  });

  it.each([['ab'], [''], ['not an address']])('%j is invalid', (value) => {
    expect(new FormControl(value, Validators.compose(EMAIL_FIELD_RULES)).valid).toBe(false);
  });
});
