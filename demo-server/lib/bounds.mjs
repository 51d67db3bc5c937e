// Bounds on what the families store: texts no longer than the app's forms let a person type, no
// name or description made of blanks alone, and only date-times that exist on the calendar.
import { HttpError } from './router.mjs';

/**
 * A text field of a JSON body within `min` to `max` characters; with `blank: false` it must also
 * hold something besides blanks. 400 otherwise.
 */
export function boundedText(body, name, { max, min = 0, blank = true }) {
  const value = body?.[name];
  if (typeof value !== 'string') throw new HttpError(400, `body field ${name} must be a string`);
  if (value.length > max) throw new HttpError(400, `body field ${name} may hold at most ${max} characters`);
  if (value.length < min) throw new HttpError(400, `body field ${name} must hold at least ${min} characters`);
  if (!blank && value.trim() === '') throw new HttpError(400, `body field ${name} may not be blank`);
  return value;
}

/**
 * True when a date-time text names a moment that exists: Date.parse rolls 2027-02-30 over to
 * 2 March, so the text must read back the same.
 */
export function isCalendarDateTime(text) {
  if (typeof text !== 'string') return false;
  const ms = Date.parse(text);
  if (Number.isNaN(ms)) return false;
  return new Date(ms).toISOString().slice(0, 19) === text.slice(0, 19);
}
