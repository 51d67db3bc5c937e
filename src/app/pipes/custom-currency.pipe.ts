import { Injectable, Pipe, PipeTransform } from '@angular/core';

/**
 * Money as "$" and two decimals. `toFixed` rounds the exact binary value, ties away from zero,
 * and keeps the minus sign after the "$" since the sign is part of the number's own text.
 */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'customCurrency', standalone: false })
export class CustomCurrencyPipe implements PipeTransform {
  transform(value: number | null | undefined): string | null {
    // A missing amount shows nothing rather than "$NaN".
    if (value === null || value === undefined || Number.isNaN(Number(value))) return null;
    return '$' + Number(value).toFixed(2);
  }
}
