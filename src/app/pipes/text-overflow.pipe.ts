/*
 * Shortens a long text in the middle, so that its beginning and its end both stay readable.
 */
import { Pipe, PipeTransform } from '@angular/core';

/**
 * Thirteen characters pass whole; fourteen become 6 + 3 + 6 = 15.
 */
const MAX_LENGTH = 13;
const KEPT_AT_EACH_END = 6;

@Pipe({ name: 'textOverflow', standalone: false })
export class TextOverflowPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    const text = value ?? '';
    if (text.length <= MAX_LENGTH) return text;
    return text.slice(0, KEPT_AT_EACH_END) + '...' + text.slice(-KEPT_AT_EACH_END);
  }
}
