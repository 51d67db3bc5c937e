// Reading request bodies within limits.
import { HttpError } from './router.mjs';

/** Sizes above which a request body is refused with 413. */
export const BODY_LIMITS = { json: 1024 * 1024, upload: 25 * 1024 * 1024 };
/** Deeper nesting of a JSON body is refused with 400 before it is parsed. */
export const MAX_JSON_DEPTH = 256;

export function bodyLimit(req) {
  const type = String(req.headers['content-type'] ?? '');
  return type.startsWith('multipart/') || type.startsWith('application/octet-stream') || type.startsWith('image/')
    ? BODY_LIMITS.upload
    : BODY_LIMITS.json;
}

/** True when a JSON text nests arrays and objects deeper than `max`. Strings are skipped. */
export function nestsDeeperThan(text, max) {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) i++;
      else if (c === 34) inString = false;
    } else if (c === 34) inString = true;
    else if (c === 91 || c === 123) {
      if (++depth > max) return true;
    } else if (c === 93 || c === 125) depth--;
  }
  return false;
}

/**
 * The request's body; 413 once it grows past the limit of its kind (nothing more is read), 400 when
 * the stream fails before its end (the sender hung up mid-way).
 */
export async function readBody(req, limit = bodyLimit(req)) {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new HttpError(413, 'request body too large');
  const chunks = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      size += chunk.length;
      if (size > limit) throw new HttpError(413, 'request body too large');
      chunks.push(chunk);
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    throw new HttpError(400, 'the request body was cut off');
  }
  return Buffer.concat(chunks);
}

/** Parses a JSON body text; 400 when it is malformed or nested too deep. */
export function parseJson(text) {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) throw new HttpError(400, 'JSON body nested too deep');
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
}
