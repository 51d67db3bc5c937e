import { FormControl, Validators } from '@angular/forms';

import { Person } from '../../../../models/auth';
import { PersonDto } from '../../../../models/persons';

/** The fourteen fields that the edit screen shows, in screen order, plus the hidden `language`. */
export const EDITED_FIELDS = [
  'email',
  'firstName',
  'lastName',
  'birthday',
  'mobile',
  'phone',
  'taxId',
  'country',
  'state',
  'city',
  'address',
  'zipCode',
  'gender',
  'maritalStatus',
] as const;

export type EditedField = (typeof EDITED_FIELDS)[number];

/** How a field is entered: a text entry, the birthday with its picker, a numeric entry, or a choice. */
export type FieldEntry = 'text' | 'birthday' | 'number' | 'choice';

/** The lists of the choices; the screen holds them (the states and cities arrive with the table). */
export type ChoiceList = 'countries' | 'states' | 'cities' | 'genders' | 'maritalStatuses';

export interface PersonField {
  name: EditedField;
  label: string;
  entry: FieldEntry;
  type?: 'email' | 'tel';
  inputmode?: 'email' | 'numeric';
  autocomplete?: string;
  /** Of a choice: its list, its placeholder, and whether its labels are catalogue keys. */
  choices?: ChoiceList;
  placeholder?: string;
  translated?: boolean;
}

/** The form's field table, in screen order: what the edit screen draws, card by card. */
export const PERSON_FIELDS: readonly PersonField[] = [
  {
    name: 'email',
    label: 'PROFILE.DETAILS.EMAIL',
    entry: 'text',
    type: 'email',
    inputmode: 'email',
    autocomplete: 'email',
  },
  { name: 'firstName', label: 'PROFILE.DETAILS.FIRST_NAME', entry: 'text', autocomplete: 'given-name' },
  { name: 'lastName', label: 'PROFILE.DETAILS.LAST_NAME', entry: 'text', autocomplete: 'family-name' },
  { name: 'birthday', label: 'PROFILE.DETAILS.BIRTHDAY', entry: 'birthday' },
  { name: 'mobile', label: 'PROFILE.DETAILS.MOBILE', entry: 'text', type: 'tel', autocomplete: 'tel' },
  { name: 'phone', label: 'PROFILE.DETAILS.PHONE', entry: 'text', type: 'tel' },
  { name: 'taxId', label: 'PROFILE.DETAILS.TAX_ID', entry: 'text' },
  {
    name: 'country',
    label: 'PROFILE.DETAILS.COUNTRY',
    entry: 'choice',
    choices: 'countries',
    placeholder: 'PROFILE.FORM.PLACEHOLDERS.SELECT_COUNTRY',
  },
  {
    name: 'state',
    label: 'PROFILE.DETAILS.STATE',
    entry: 'choice',
    choices: 'states',
    placeholder: 'PROFILE.FORM.PLACEHOLDERS.SELECT_STATE',
  },
  {
    name: 'city',
    label: 'PROFILE.DETAILS.CITY',
    entry: 'choice',
    choices: 'cities',
    placeholder: 'PROFILE.FORM.PLACEHOLDERS.SELECT_CITY',
  },
  { name: 'address', label: 'PROFILE.DETAILS.ADDRESS', entry: 'text', autocomplete: 'street-address' },
  {
    name: 'zipCode',
    label: 'PROFILE.DETAILS.ZIP_CODE',
    entry: 'number',
    inputmode: 'numeric',
    autocomplete: 'postal-code',
  },
  {
    name: 'gender',
    label: 'PROFILE.DETAILS.GENDER',
    entry: 'choice',
    choices: 'genders',
    placeholder: 'PROFILE.FORM.PLACEHOLDERS.SELECT_GENDER',
    translated: true,
  },
  {
    name: 'maritalStatus',
    label: 'PROFILE.DETAILS.MARITAL_STATUS',
    entry: 'choice',
    choices: 'maritalStatuses',
    placeholder: 'PROFILE.FORM.PLACEHOLDERS.SELECT_MARITAL_STATUS',
    translated: true,
  },
];
export type PersonFormValue = Record<EditedField | 'language', string | null>;

const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})/;
const ZONE_DESIGNATOR = /(?:Z|[+-]\d{2}:?\d{2})$/i;

/** True for a real calendar day written "yyyy-MM-dd" (no 30 February). */
export function isCalendarDay(text: string | null | undefined): text is string {
  const match = CALENDAR_DAY.exec(text ?? '');
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const probe = new Date(Date.UTC(year, month - 1, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/**
 * The birthday as the form shows it ("yyyy-MM-dd"). A birthday is a calendar day, not an instant:
 * the server's text is read as the day it names (a zone-less text as written, one with a zone
 * designator as its UTC day, since the app saves it at 00:00 UTC), never through the phone's zone,
 * which west of UTC would move it to the day before.
 */
export function birthdayForForm(stored: string | null | undefined): string {
  if (typeof stored !== 'string' || !stored) return '';
  const text = stored.trim();
  if (ZONE_DESIGNATOR.test(text) && text.length > 10) {
    const instant = new Date(text);
    if (Number.isNaN(instant.getTime())) return '';
    return instant.toISOString().slice(0, 10);
  }
  const day = LEADING_DAY.exec(text)?.[1] ?? '';
  return isCalendarDay(day) ? day : '';
}

/** The picked day at 00:00 UTC ("1990-05-17T00:00:00.000Z"), or null for an empty or invalid field. */
export function birthdayForWire(field: string | null | undefined): string | null {
  const day = (field ?? '').trim();
  return isCalendarDay(day) ? `${day}T00:00:00.000Z` : null;
}

/**
 * What the date picker reported, as the birthday field: its day as written ("1990-05-17" or
 * "1990-05-17T13:45:00" both give "1990-05-17"); nothing, or a list of days, empties the field.
 */
export function pickedBirthday(value: unknown): string {
  if (typeof value !== 'string' || !value) return '';
  const day = LEADING_DAY.exec(value)?.[1] ?? '';
  return isCalendarDay(day) ? day : '';
}

/** The zip code as the form holds it: the stored text as it is, a stored number as its digits. */
export function zipCodeForForm(stored: unknown): string | null {
  if (typeof stored === 'number' && Number.isFinite(stored)) return String(stored);
  if (typeof stored === 'string') return stored;
  return null;
}

/**
 * The zip code of the update: as loaded while the field still shows what was loaded (a number stays
 * that number, a text that text), else what the field holds now.
 */
export function zipCodeForWire(stored: Partial<Person> | null | undefined, field: unknown): Person['zipCode'] {
  const loaded = stored?.zipCode;
  const value = typeof field === 'number' ? String(field) : field;
  if (loaded !== undefined && (value ?? null) === zipCodeForForm(loaded)) return loaded;
  return typeof value === 'string' ? value : null;
}

/** Each field of the stored person, by name; a field the record lacks is loaded empty. */
export function formValueOf(person: Partial<Person> | null | undefined): PersonFormValue {
  const source = (person ?? {}) as Record<string, unknown>;
  const text = (name: string): string | null => {
    const value = source[name];
    if (value === null || value === undefined) return null;
    return typeof value === 'string' ? value : String(value);
  };
  const value = {} as PersonFormValue;
  for (const field of EDITED_FIELDS) value[field] = text(field);
  value.birthday = birthdayForForm(text('birthday'));
  value.zipCode = zipCodeForForm(source['zipCode']);
  value.language = text('language');
  return value;
}

/**
 * The update body: the stored person as loaded (its id, language and any further field unchanged)
 * with the fourteen edited fields taken from the form. `updatedBy` is the service's to add.
 */
export function personDtoOf(stored: Partial<Person> | null | undefined, form: Partial<PersonFormValue>): PersonDto {
  const dto = { ...(stored ?? {}) } as PersonDto;
  const fields = dto as Record<string, unknown>;
  for (const field of EDITED_FIELDS) fields[field] = form[field] ?? null;
  dto.birthday = birthdayForWire(form.birthday);
  dto.zipCode = zipCodeForWire(stored, form.zipCode);
  return dto;
}

export type PersonControls = Record<EditedField | 'language', FormControl<string | null>>;

const REQUIRED: ReadonlySet<string> = new Set(['email', 'firstName', 'lastName', 'language']);

/**
 * The form's fields and rules: e-mail, names and the hidden language required (blanks pass), a tax
 * id of at most 13 characters, a zip code of at least 0; no field shows an error text.
 */
export function personFormControls(): PersonControls {
  const result = {} as PersonControls;
  for (const field of [...EDITED_FIELDS, 'language'] as const) {
    const validators = REQUIRED.has(field) ? [Validators.required] : [];
    if (field === 'taxId') validators.push(Validators.maxLength(13));
    if (field === 'zipCode') validators.push(Validators.min(0));
    result[field] = new FormControl<string | null>(null, { validators });
  }
  return result;
}
