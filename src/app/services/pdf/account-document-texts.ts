// The catalogue texts (under "PDF.") that each account document prints; the documents' text types are built from these.

export const STATEMENT_TEXT_KEYS = [
  'ADDRESS',
  'UNIT_STATEMENT',
  'PRINTING_DATE',
  'START_DATE',
  'TOTAL',
  'BLOCK',
  'LOT',
  'REFERENCE',
  'STATUS',
  'TYPE',
  'DESCRIPTION',
  'PENALTY',
  'PAID',
  'PAYMENT_DATE',
  'SUBTOTAL',
  'PENALTY_TOTAL',
  'TOTAL_CONDONED',
  'TOTAL_PAID',
] as const;

export const RECEIPT_TEXT_KEYS = [
  'ADDRESS',
  'PAYMENT_RECEIPT',
  'PRINTING_DATE',
  'ISSUE_DATE',
  'FOLIO',
  'REFERENCE',
  'DESCRIPTION',
  'TYPE',
  'AMOUNT',
  'CONDONED',
  'REMAINING',
  'STATUS',
  'ASSIGNMENT_DATE',
  'DEADLINE',
  'ACCOUNT',
  'CONCEPT',
  'DATE',
  'COMMENTS',
  'TOTAL',
  'THIS_DOCUMENT_IS_A_SIMPLE_RECEIPT_WITH_NO_FISCAL_VALIDITY',
] as const;

/** Each key with the text `text` gives for it. */
export function documentTexts<K extends string>(keys: readonly K[], text: (key: K) => string): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, text(key)])) as Record<K, string>;
}
