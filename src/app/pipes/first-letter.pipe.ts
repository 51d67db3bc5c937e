/*
 * Gives the first character with its case unchanged, or an empty text for missing or empty input.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'firstLetter', standalone: false })
export class FirstLetterPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').charAt(0);
  }
}
