import { Injectable } from '@angular/core';

import { environment } from '../../../environments/environment';

type MoneyRecord = Record<string, unknown>;

/** Money travels as whole hundredths; screens work with the decimal amount. */
@Injectable({ providedIn: 'root' })
export class CurrencyAdjuster {
  private readonly factor = Math.pow(10, environment.decimalAdjust);

  /** Divides the named fields in place; an absent or null field becomes 0. */
  adjustIncoming<T extends object>(element: T, fields: string[]): T {
    const record = element as MoneyRecord;
    for (const field of fields) {
      record[field] = this.amountOf(record[field]) / this.factor;
    }
    return element;
  }

  adjustIncomingArray(array: number[]): number[] {
    return array.map((value) => value / this.factor);
  }

  adjustOutgoing<T extends object>(element: T, fields: string[]): void {
    const record = element as MoneyRecord;
    for (const field of fields) {
      record[field] = Math.floor(this.amountOf(record[field]) * this.factor);
    }
  }

  private amountOf(value: unknown): number {
    return value === null || value === undefined ? 0 : Number(value);
  }
}
