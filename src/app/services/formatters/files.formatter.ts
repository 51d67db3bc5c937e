import { Injectable, inject } from '@angular/core';

import { deepCopy } from './mob-condominiums-formatter.service';
import { parseServerDateTime } from './route-zone.conversion';
import { TimezoneAdjuster } from './timezone.adjuster';

const DATE_FIELDS = ['createdAt', 'updatedAt'] as const;

/** Folder and file records with their UTC date-times read as the held condominium offset. */
@Injectable({ providedIn: 'root' })
export class FilesFormatter {
  private readonly timezone = inject(TimezoneAdjuster);

  /**
   * Converted copies; the caller's records stay as they are. A date that is missing or cannot be
   * read is left as sent: no screen shows these dates, and one bad record must not sink a listing.
   */
  formatIncoming<T extends object>(records: readonly T[]): T[] {
    const copy = deepCopy(records) as T[];
    for (const record of copy) {
      if (!record || typeof record !== 'object') continue;
      const fields = record as Record<string, unknown>;
      for (const field of DATE_FIELDS) {
        const converted = this.convert(fields[field]);
        if (converted !== undefined) fields[field] = converted;
      }
    }
    return copy;
  }

  private convert(value: unknown): string | undefined {
    const instant = typeof value === 'string' ? parseServerDateTime(value) : null;
    if (!instant) return undefined;
    return this.timezone.adjustUTCToLocal(instant).toISOString();
  }
}
