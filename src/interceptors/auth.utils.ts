/**
 * Decides whether a token has expired by turning its middle part into text, parsing that as JSON
 * and comparing exp with the clock. A missing token or an unusable exp counts as expired, but a
 * malformed token throws, so callers have to handle both. A character's position in this alphabet
 * is its six-bit value.
 */
const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Expiry test of a JWT access token. Only the payload's `exp` is read; no signature is checked. */
export class AuthUtils {
  /** True when the token counts as expired now (+ `offsetSeconds`). Throws for a token that cannot be decoded. */
  static isTokenExpired(token: string | null | undefined, offsetSeconds?: number): boolean {
    if (!token) return true;
    const expiry = AuthUtils.getTokenExpirationDate(token);
    const offset = offsetSeconds || 0;
    if (expiry === null) return true;
    // Strictly later is required: an exp equal to now plus the offset is already expired.
    return !(expiry.valueOf() > Date.now() + offset * 1000);
  }

  private static getTokenExpirationDate(token: string): Date | null {
    const payload = AuthUtils.decodeToken(token);
    if (payload === null || typeof payload !== 'object' || !Object.prototype.hasOwnProperty.call(payload, 'exp')) {
      return null;
    }
    // exp may be a number or numeric text, and fractions are dropped, so 100.9 counts as 100. Text
    // such as "soon" becomes NaN and yields null.
    const seconds = Math.trunc(Number((payload as { exp: unknown }).exp));
    if (!Number.isFinite(seconds)) return null;
    const date = new Date(seconds * 1000);
    return Number.isNaN(date.valueOf()) ? null : date;
  }

  private static decodeToken(token: string): unknown {
    const parts = token.split('.');
    if (parts.length !== 3) {
      throw new Error(
        "The inspected token doesn't appear to be a JWT. Check to make sure it has three parts and see https://jwt.io/introduction for more.",
      );
    }
    const decoded = AuthUtils.urlBase64Decode(parts[1]);
    if (!decoded) throw new Error('Cannot decode the token.');
    return JSON.parse(decoded);
  }

  private static urlBase64Decode(text: string): string {
    let output = text.replace(/-/g, '+').replace(/_/g, '/');
    // Padding brings the length to a multiple of four. A remainder of one is refused because a
    // single character carries six bits, less than a byte.
    switch (output.length % 4) {
      case 0:
        break;
      case 2:
        output += '==';
        break;
      case 3:
        output += '=';
        break;
      default:
        throw new Error('Illegal base64url string!');
    }
    return new TextDecoder('utf-8', { fatal: true }).decode(AuthUtils.base64Decode(output));
  }

  private static base64Decode(text: string): Uint8Array {
    const input = text.replace(/=+$/, '');
    if (input.length % 4 === 1) {
      throw new Error("'atob' failed: The string to be decoded is not correctly encoded.");
    }
    const bytes: number[] = [];
    let bits = 0;
    let count = 0;
    for (const char of input) {
      const value = BASE64_ALPHABET.indexOf(char);
      if (value < 0) continue;
      // Bits collect here until a byte is full. For "e30" the values are 30, 55 and 52: after two,
      // 1975 >> 4 gives 123 "{" and leaves 7; then 500 >> 2 gives 125 "}".
      bits = (bits << 6) | value;
      count += 6;
      if (count >= 8) {
        count -= 8;
        bytes.push((bits >> count) & 0xff);
      }
      bits &= (1 << count) - 1;
    }
    return Uint8Array.from(bytes);
  }
}
