/*
 * Formats a byte count in steps of 1024: it picks the unit, rounds, then drops a fraction made of
 * zeros only.
 */
import { Pipe, PipeTransform } from '@angular/core';

/**
 * One letter per power of 1024; the length caps the exponent at 8, so still larger sizes stay in
 * YB.
 */
const UNIT_LETTERS = 'KMGTPEZY';

@Pipe({ name: 'fileSize', standalone: false })
export class FileSizePipe implements PipeTransform {
  transform(bytes: number | null | undefined, precision = 1): string | null {
    if (bytes === null || bytes === undefined || !Number.isFinite(Number(bytes))) return null;
    const value = Number(bytes);
    // The unit is chosen before rounding, so 1048575 bytes reads "1024 KB".
    const exponent = value < 1024 ? 0 : Math.min(Math.trunc(Math.log(value) / Math.log(1024)), UNIT_LETTERS.length);
    let text = (value / Math.pow(1024, exponent)).toFixed(precision);
    // "1.0" becomes "1", while "1.50" at precision 2 keeps its zero.
    if (/\.0+$/.test(text)) text = text.replace(/\.0+$/, '');
    const unit = exponent === 0 ? 'B' : UNIT_LETTERS.charAt(exponent - 1) + 'B';
    return `${text} ${unit}`;
  }
}
