/*
 * Trims a text and raises its first character, leaving the rest as it is; missing or blank input
 * gives an empty text.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'capitalize', standalone: false })
export class CapitalizePipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const text = (value ?? '').trim();
    return text.length === 0 ? '' : text.charAt(0).toUpperCase() + text.slice(1);
  }
}
