import { isOneDotFileName } from '../../../services/core/file-name';
import { CondominiumFile } from '../../../models/files';

/** What a row shows of a file name: the part before its first ".", the whole name when it has none. */
export function nameStem(name: unknown): string {
  if (typeof name !== 'string') return '';
  const dot = name.indexOf('.');
  return dot < 0 ? name : name.slice(0, dot);
}

/** Whether the badge can be coloured from the name: the colouring knows only text + "." + extension. */
export function isBadgeName(name: unknown): name is string {
  return isOneDotFileName(name);
}

const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,10}$/;

/**
 * The name a download is saved under, always text + "." + extension. The server's names may hold
 * several dots or none: the last extension is kept and the other dots become "_"; a name without an
 * extension takes the file's type, else "bin"; an empty stem becomes "archivo".
 */
export function downloadFileName(file: Pick<CondominiumFile, 'name' | 'type'>): string {
  const name: string = typeof file.name === 'string' ? file.name.trim() : '';
  if (isOneDotFileName(`${name}`)) return name;
  const dot = name.lastIndexOf('.');
  const lastExtension = dot < 0 ? '' : name.slice(dot + 1);
  const type = typeof file.type === 'string' ? file.type.trim().replace(/^\./, '') : '';
  const extension = lastExtension || (PLAIN_EXTENSION.test(type) ? type.toLowerCase() : 'bin');
  const stem = (dot < 0 ? name : name.slice(0, dot)).replace(/\./g, '_') || 'archivo';
  return `${stem}.${extension}`;
}
