import { isValid, parseISO } from 'date-fns';

/** Extension → MIME type. Read backwards, the later row wins, so "image/jpeg" gives "jpg". */
const MIME_TABLE: readonly (readonly [string, string])[] = [
  ['txt', 'text/plain'],
  ['html', 'text/html'],
  ['css', 'text/css'],
  ['js', 'text/javascript'],
  ['json', 'application/json'],
  ['xml', 'application/xml'],
  ['pdf', 'application/pdf'],
  ['doc', 'application/msword'],
  ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ['xls', 'application/vnd.ms-excel'],
  ['xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  ['ppt', 'application/vnd.ms-powerpoint'],
  ['pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  ['zip', 'application/zip'],
  ['gif', 'image/gif'],
  ['jpeg', 'image/jpeg'],
  ['jpg', 'image/jpeg'],
  ['png', 'image/png'],
  ['svg', 'image/svg+xml'],
  ['bmp', 'image/bmp'],
  ['tiff', 'image/tiff'],
  ['ico', 'image/x-icon'],
  ['mp3', 'audio/mpeg'],
  ['wav', 'audio/wav'],
  ['ogg', 'audio/ogg'],
  ['mp4', 'video/mp4'],
  ['avi', 'video/x-msvideo'],
  ['mkv', 'video/x-matroska'],
];

export const EXTENSION_TO_MIME: ReadonlyMap<string, string> = new Map(MIME_TABLE);
const MIME_TO_EXTENSION: ReadonlyMap<string, string> = new Map(MIME_TABLE.map(([ext, mime]) => [mime, ext]));

/** Drops the first ".", lower-cases the rest ("PDF" and ".pdf" alike) and looks it up. */
export function fileExtensionToMIME(extension: string): string | null {
  if (typeof extension !== 'string') return null;
  return EXTENSION_TO_MIME.get(extension.replace('.', '').toLowerCase()) ?? null;
}

/** The extension of an exact MIME text (case counts). */
export function mimeToFileExtension(mimeType: string): string | null {
  return MIME_TO_EXTENSION.get(mimeType) ?? null;
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function base64ToBlob(base64: string, mimeType: string): Blob {
  return dataURLToBlob(`data:${mimeType};base64,${base64}`);
}

/** Throws for a text that is not a base64 data URL. */
export function dataURLToBlob(dataUrl: string): Blob {
  const comma = typeof dataUrl === 'string' ? dataUrl.indexOf(',') : -1;
  const head = comma < 0 ? '' : dataUrl.slice(0, comma);
  if (!head.startsWith('data:') || !head.endsWith(';base64')) {
    throw new Error('Not a base64 data URL');
  }
  const mimeType = head.slice('data:'.length).split(';')[0];
  const binary = atob(dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: mimeType });
}

/** The MIME text of a data URL's head (between "data:" and the first ";"), or null. */
export function mimeOfDataUrl(dataUrl: string): string | null {
  if (typeof dataUrl !== 'string' || !dataUrl.startsWith('data:')) return null;
  const end = dataUrl.indexOf(';');
  return end < 0 ? null : dataUrl.slice('data:'.length, end);
}

/**
 * Whether two ISO date-times fall under one list divider, in the phone's zone: within the current
 * year they must share the month; in other years, the year. Days are not compared.
 */
export function areSameDay(first: string, second: string): boolean {
  const a = parseISO(first);
  const b = parseISO(second);
  if (!isValid(a) || !isValid(b)) return false;
  const sameYear = a.getFullYear() === b.getFullYear();
  if (a.getFullYear() === new Date().getFullYear()) return sameYear && a.getMonth() === b.getMonth();
  return sameYear;
}
