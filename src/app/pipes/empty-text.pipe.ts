/*
 * Replaces null, undefined and the empty text by a placeholder; 0, false and blanks pass through
 * unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

@Pipe({ name: 'emptyText', standalone: false })
export class EmptyTextPipe implements PipeTransform {
  readonly defaultPlaceholder = '---';

  transform<T>(value: T | null | undefined, emptyMessage?: string): T | string {
    if (value === null || value === undefined || value === '') {
      // With `??` an explicit empty message counts as given, so the default does not replace it.
      return emptyMessage ?? this.defaultPlaceholder;
    }
    return value;
  }
}
