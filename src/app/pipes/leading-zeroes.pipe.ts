/*
 * Pads a value with zeros on the left; longer values are not cut, and missing ones give an empty
 * text.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'leadingZeroes', standalone: false })
export class LeadingZeroesPipe implements PipeTransform {
  /**
   * The amount is the total width, not the number of zeros added: 123 with 8 gets five.
   */
  transform(value: number | string | null | undefined, amountOfZeroes = 0): string {
    if (value === null || value === undefined) return '';
    return String(value).padStart(amountOfZeroes, '0');
  }
}
