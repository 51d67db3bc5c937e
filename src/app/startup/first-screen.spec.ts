/*
 * Checks the two pure functions that turn what the phone holds into a guess at the first screens.
 * One table feeds whole stored states to likelyFirstScreens; the other feeds raw storage strings
 * to parseStoredRoles, whose result becomes the roles part of such a state.
 */
import { describe, expect, it } from 'vitest';

import { FirstScreen, StoredStart, likelyFirstScreens, parseStoredRoles } from './first-screen';

describe('likely first screen', () => {
  // Roles count only beside a refresh token, and only when they come down to one known area: [3,
  // 3] collapses to one id and adds validator, while [1, 3] gives two areas and [9] none, so both
  // leave the waiting room alone.
  it.each<[string, StoredStart, FirstScreen[]]>([
    ['nothing stored, first run', { refreshToken: false, introSeen: false, roles: null }, ['intro']],
    ['nothing stored, intro seen', { refreshToken: false, introSeen: true, roles: null }, ['login']],
    ['nothing stored but roles of an earlier user', { refreshToken: false, introSeen: true, roles: [1] }, ['login']],
    ['a refresh token, roles unknown', { refreshToken: true, introSeen: true, roles: null }, ['waitingroom']],
    ['a resident', { refreshToken: true, introSeen: true, roles: [1] }, ['waitingroom', 'general']],
    ['an administrator', { refreshToken: true, introSeen: false, roles: [2] }, ['waitingroom', 'admin']],
    ['a gate guard', { refreshToken: true, introSeen: true, roles: [3] }, ['waitingroom', 'validator']],
    ['the same role twice', { refreshToken: true, introSeen: true, roles: [3, 3] }, ['waitingroom', 'validator']],
    ['several roles: the waiting room asks', { refreshToken: true, introSeen: true, roles: [1, 3] }, ['waitingroom']],
    ['a role id the app does not know', { refreshToken: true, introSeen: true, roles: [9] }, ['waitingroom']],
    ['no roles', { refreshToken: true, introSeen: true, roles: [] }, ['waitingroom']],
  ])('%s', (_case, stored, expected) => {
    expect(likelyFirstScreens(stored)).toEqual(expected);
  });

  // One element that is not an integer rejects the whole list instead of being dropped.
  it.each([
    ['[1,3]', [1, 3]],
    [null, null],
    ['', null],
    ['not json', null],
    ['{"id":1}', null],
    ['[1,"2"]', null],
    ['[1.5]', null],
  ])('reads the remembered roles %j as %j', (raw, expected) => {
    expect(parseStoredRoles(raw)).toEqual(expected);
  });
});
