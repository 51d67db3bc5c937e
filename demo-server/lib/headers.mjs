// Headers that every answer of the demo server carries.
/** Headers of every answer; API answers are never kept by a cache either. */
export const COMMON_HEADERS = { 'x-content-type-options': 'nosniff', 'referrer-policy': 'no-referrer' };
export const API_HEADERS = { ...COMMON_HEADERS, 'cache-control': 'no-store' };

/**
 * The app's own origin only: scripts, connections, workers and pictures from here (pictures also
 * from data: and blob: addresses, which the app makes itself), inline styles because the kit's
 * controls set them, and no frames, plugins or foreign form targets.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  // blob: and data: addresses are made by the app's own scripts (pictures, documents), never fetched from afar.
  "connect-src 'self' blob: data:",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "media-src 'self' blob:",
  "frame-src 'none'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');
