/*
 * Pins how AuthUtils.isTokenExpired judges a token against a frozen clock. The tables build small
 * unsigned tokens with the two helpers below and separate two results: a missing token or an
 * unusable exp counts as expired, while a token that cannot be decoded throws. The remaining cases
 * cover the offset and the decoder's treatment of padding and stray characters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AuthUtils } from './auth.utils';

/**
 * Date works in milliseconds but exp in seconds, hence the second constant.
 */
const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const nowSeconds = NOW / 1000;

function b64url(text: string): string {
  // Encoding to UTF-8 bytes first is needed because btoa throws on characters above U+00FF, such
  // as the euro sign in one case below.
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function jwt(payload: unknown): string {
  // The third part can be any text, since no signature is checked.
  return `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify(payload))}.signature`;
}

describe('AuthUtils.isTokenExpired', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['an empty token', '', true],
    ['an absent token', undefined, true],
    ['exp one second ahead', jwt({ exp: nowSeconds + 1 }), false],
    ['exp exactly now', jwt({ exp: nowSeconds }), true],
    ['exp in the past', jwt({ exp: nowSeconds - 60 }), true],
    ['no exp member', jwt({ sub: 1 }), true],
    ['exp as a numeric text', jwt({ exp: String(nowSeconds + 30) }), false],
    ['exp that is not a number', jwt({ exp: 'soon' }), true],
    ['a fractional exp just ahead (fraction dropped: equals now)', jwt({ exp: nowSeconds + 0.9 }), true],
    ['a payload that is not an object', jwt(42), true],
    ['a payload of null', jwt(null), true],
    ['a UTF-8 payload', jwt({ name: 'Núñez ñandú €', exp: nowSeconds + 10 }), false],
  ])('%s → expired %s', (_label, token, expired) => {
    expect(AuthUtils.isTokenExpired(token)).toBe(expired);
  });

  it('counts the offset in seconds', () => {
    const token = jwt({ exp: nowSeconds + 30 });
    // The token ends 30 seconds from now: with an offset of 29 it still lies ahead, with 30 it
    // equals the limit and counts as expired.
    expect(AuthUtils.isTokenExpired(token, 29)).toBe(false);
    expect(AuthUtils.isTokenExpired(token, 30)).toBe(true);
    expect(AuthUtils.isTokenExpired(token, 0)).toBe(false);
  });

  it('treats a payload without base64 padding of length 4n+2 and 4n+3 alike', () => {
    // "{}" pads to 4n+3 characters; {"exp":1} to 4n+2.
    for (const payload of [{}, { exp: 1 }, { exp: nowSeconds + 100, a: 'x' }, { exp: nowSeconds + 100, ab: 'x' }]) {
      expect(() => AuthUtils.isTokenExpired(jwt(payload))).not.toThrow();
    }
  });

  it.each([
    ['two parts', 'aaa.bbb', /^The inspected token doesn't appear to be a JWT\. Check to make sure it has three parts/],
    ['four parts', 'a.b.c.d', /^The inspected token doesn't appear to be a JWT/],
    ['a payload of 4n+1 characters', 'x.abcde.y', /^Illegal base64url string!$/],
    ['an empty payload', 'x..y', /^Cannot decode the token\.$/],
    ['a payload that is not JSON', `x.${b64url('not json')}.y`, /JSON|Unexpected token/],
    ['a payload that is not UTF-8', `x.${btoa('\xff\xfe{}').replace(/=+$/, '')}.y`, /./],
  ])('fails for %s', (_label, token, message) => {
    expect(() => AuthUtils.isTokenExpired(token)).toThrow(message);
  });

  it('fails like atob for a padded text whose rest has length 4n+1', () => {
    // "abcde=" has a length of 6 (4n+2): padding is appended, then trailing "=" dropped leaves 5.
    expect(() => AuthUtils.isTokenExpired('x.abcde=.y')).toThrow(
      "'atob' failed: The string to be decoded is not correctly encoded.",
    );
  });

  it('skips characters outside the base64 alphabet', () => {
    const payload = b64url(JSON.stringify({ exp: nowSeconds + 5 }));
    // Two stray characters keep the length class and are skipped by the decoder.
    const withNoise = payload.slice(0, 4) + '**' + payload.slice(4);
    // The payload is 18 bytes, so 24 characters, and 26 with the stray pair. A second pair would
    // be added only for a length of 4n+1, which is refused before decoding.
    const token = `x.${withNoise.length % 4 === 1 ? withNoise + '**' : withNoise}.y`;
    expect(AuthUtils.isTokenExpired(token)).toBe(false);
  });
});
