/*
 * Checks the rules behind the profile screens through their exported functions and form factories,
 * without building a screen. Most tests are tables whose rows pair an input with the expected
 * result, and the edge rows (empty, missing or unparsable values, lengths just past a limit) carry
 * most of the meaning. One test sets the password fields one after another, because the match rule
 * depends on what earlier edits left on the confirmation.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { UserDto } from '../../models/auth';
import { ConfirmedValidator } from './confirmed-validator';
import { displayName } from './profile-menu.screen';
import { biometryFlags } from './biometric-opt-in.service';
import { confirmAccountForm } from './settings.screen';
import { acceptedDate, requestLanguage } from './terms.screen';

function passwordForm() {
  return new FormGroup(
    {
      oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPassword: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      newPasswordConfirm: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    },
    { validators: ConfirmedValidator('newPassword', 'newPasswordConfirm') },
  );
}

describe('the password change rule', () => {
  // An empty confirmation keeps its own 'required' error because the rule leaves it alone. With
  // the old password empty, the confirmation has no error, yet the form is invalid.
  it.each([
    // old, new, confirmation, valid, confirmation errors
    ['old', 'x', 'x', true, null],
    ['old', 'Nuevo#2027', 'Nuevo#2027', true, null],
    ['old', 'Nuevo#2027', 'Nuevo#2028', false, { confirmedValidator: true }],
    ['old', 'Nuevo#2027', '', false, { required: true }],
    ['', 'a', 'a', false, null],
    ['old', '', 'a', false, { confirmedValidator: true }],
  ])('old %j, new %j, again %j: valid %s', (oldPassword, newPassword, again, valid, errors) => {
    const form = passwordForm();
    form.setValue({ oldPassword, newPassword, newPasswordConfirm: again });
    expect(form.valid).toBe(valid);
    expect(form.controls.newPasswordConfirm.errors).toEqual(errors);
    // The mismatch is set on the confirmation control, so the group itself must stay without
    // errors even in the invalid rows.
    expect(form.errors).toBeNull();
  });

  // The group rule runs again on each edit of either field: 'abc' against '' and then 'ab' fails,
  // 'abc' clears the error, 'abcd' brings it back. Clearing works only because the rule does not
  // treat its own error as a foreign one.
  it('typing the confirmation first, then the new password; a later change breaks the match again', () => {
    const form = passwordForm();
    form.controls.oldPassword.setValue('old');
    form.controls.newPasswordConfirm.setValue('abc');
    expect(form.valid).toBe(false);
    form.controls.newPassword.setValue('ab');
    expect(form.valid).toBe(false);
    form.controls.newPassword.setValue('abc');
    expect(form.valid).toBe(true);
    form.controls.newPassword.setValue('abcd');
    expect(form.controls.newPasswordConfirm.hasError('confirmedValidator')).toBe(true);
  });
});

describe('what the profile screens show', () => {
  const user = (person: Partial<UserDto['person']> | null, extra: Partial<UserDto> = {}) =>
    ({ id: 1, email: 'ana@nuvela.test', roles: [], council: [], person, ...extra }) as UserDto;

  it.each([
    [user({ firstName: 'Ana', lastName: 'López' }), 'Ana López'],
    [user({ firstName: 'Ana' }), 'Ana'],
    [user(null), ''],
    [null, ''],
  ])('name line %#', (who, name) => expect(displayName(who)).toBe(name));

  // Day and month come without leading zeros and the year with two digits; text that is no date
  // shows as nothing.
  it.each([
    ['2026-03-01T10:00:00', '1/3/26'],
    ['2024-03-05T23:59:00Z', '5/3/24'],
    ['2024-12-31', '31/12/24'],
    ['', ''],
    [null, ''],
    ['soon', ''],
  ])('accepted %j shows %j', (text, shown) => expect(acceptedDate(text)).toBe(shown));

  it.each([
    [user({ language: 'en' }), 'en'],
    [user({ language: '' }), 'es'],
    [user({}), 'es'],
    [null, 'es'],
  ])('terms language %#', (who, language) => expect(requestLanguage(who)).toBe(language));

  // Only exactly 1 counts as on, so 0 and -1 both give no flags, and a kind of 'other' names
  // neither method even when on.
  it.each([
    [1, 'face', { face: true, fingerprint: false }],
    [1, 'fingerprint', { face: false, fingerprint: true }],
    [1, 'other', { face: false, fingerprint: false }],
    [0, 'face', { face: false, fingerprint: false }],
    [-1, 'fingerprint', { face: false, fingerprint: false }],
  ] as const)('opt-in %i with %s', (optIn, kind, flags) => {
    expect(biometryFlags(optIn, { isAvailable: true, kind })).toEqual(flags);
  });
});

describe('the confirm-account form', () => {
  // Passwords of 3 and 100 characters pass, 2 and 101 fail. The last address has 307 characters
  // and comes with a password that passes in the first row, so the address alone must make the
  // form invalid.
  it.each([
    ['ana@nuvela.test', 'abc', true],
    ['ana@nuvela.test', 'ab', false],
    ['ana@nuvela.test', 'x'.repeat(100), true],
    ['ana@nuvela.test', 'x'.repeat(101), false],
    ['', 'Nuvela#2027', false],
    ['not an address', 'Nuvela#2027', false],
    [`${'a'.repeat(60)}@${'b'.repeat(60)}.${'c'.repeat(60)}.${'d'.repeat(60)}.${'e'.repeat(60)}.mx`, 'abc', false],
  ])('%j with a password of %j: valid %s', (email, password, valid) => {
    const form = confirmAccountForm();
    form.setValue({ email, password });
    expect(form.valid).toBe(valid);
  });
});
