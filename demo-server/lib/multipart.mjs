// Reading one file out of a multipart form. A form can be cut anywhere by its sender: then both the
// parser and the stream of the part being read emit an error, and an error event that nobody listens
// to ends the whole process. Every stream here is listened to, and any fault becomes a 400.
import busboy from 'busboy';

import { HttpError } from './router.mjs';

/** Parts beyond these counts are not read; the forms of the app hold one file and no field. */
const FORM_LIMITS = { files: 1, fields: 8, parts: 9, fieldSize: 1024, headerPairs: 32 };

/**
 * The bytes and MIME type of the file part named `field` of the form in `raw` (the whole body, as
 * read), sent with the request `headers`. 400 for anything that is not a whole multipart form with
 * that part, 413 for a file over `maxBytes`.
 */
export function readFilePart(headers, raw, { field = 'file', maxBytes }) {
  return new Promise((resolve, reject) => {
    let settled = false;
    const fail = (status, text) => {
      if (settled) return;
      settled = true;
      reject(new HttpError(status, text));
    };
    let parser;
    try {
      parser = busboy({ headers, limits: { ...FORM_LIMITS, fileSize: maxBytes } });
    } catch {
      return fail(400, 'the body must be a multipart form');
    }
    let found = null;
    let pending = 0;
    let closed = false;
    const finish = () => {
      if (!closed || pending > 0 || settled) return;
      if (!found) return fail(400, `no part named "${field}"`);
      settled = true;
      resolve(found);
    };
    parser.on('file', (name, stream, info) => {
      pending++;
      const chunks = [];
      let tooLarge = false;
      stream.on('data', (chunk) => {
        if (name === field) chunks.push(chunk);
      });
      stream.on('limit', () => {
        tooLarge = true;
        fail(413, 'the file is too large');
      });
      stream.on('error', () => fail(400, 'malformed multipart form'));
      stream.on('end', () => {
        pending--;
        if (name === field && !tooLarge && !found) found = { bytes: Buffer.concat(chunks), mimeType: info.mimeType };
        finish();
      });
    });
    parser.on('error', () => fail(400, 'malformed multipart form'));
    parser.on('close', () => {
      closed = true;
      finish();
    });
    try {
      parser.end(raw);
    } catch {
      fail(400, 'malformed multipart form');
    }
  });
}
