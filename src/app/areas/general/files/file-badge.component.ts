import { Component, Input } from '@angular/core';

import { DEFAULT_FILE_COLOR, FILE_EXTENSIONS_COLORS } from '../../../directives/file-extension-colors';
import { isBadgeName } from './file-names';

/**
 * The type badge of a file: its type in capitals on the colour of its extension. A name the colouring
 * cannot read (several dots, none) keeps the default colour rather than breaking the row.
 */
@Component({
  selector: 'app-file-badge',
  template: `
    @if (!typeText) {
      <!-- Nothing to write: no empty stripe of colour. -->
    } @else if (badgeName) {
      <span class="type-badge" file [filename]="badgeName" [style.color]="textColor">{{ typeText }}</span>
    } @else {
      <span class="type-badge" [style.background-color]="defaultColor" [style.color]="textColor">{{ typeText }}</span>
    }
  `,
  styles: `
    .type-badge {
      display: inline-block;
      min-width: 2.6em;
      padding: 2px 5px;
      border-radius: 4px;
      font-size: 0.68rem;
      font-weight: 700;
      line-height: 1.2;
      text-align: center;
      letter-spacing: 0.02em;
      white-space: nowrap;
    }
  `,
  standalone: false,
})
export class FileBadgeComponent {
  @Input() name: string | null | undefined;
  @Input() type: string | null | undefined;

  readonly defaultColor = DEFAULT_FILE_COLOR;

  get badgeName(): string | null {
    return isBadgeName(this.name) ? this.name : null;
  }

  get typeText(): string {
    return typeof this.type === 'string' ? this.type.toUpperCase() : '';
  }

  /** Black or white, whichever reads better on the badge's colour. */
  get textColor(): string {
    const name = this.badgeName;
    const background = name
      ? (FILE_EXTENSIONS_COLORS[name.slice(name.indexOf('.'))] ?? DEFAULT_FILE_COLOR)
      : DEFAULT_FILE_COLOR;
    return readableTextColor(background);
  }
}

export function readableTextColor(hex: string): string {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  return (luminance + 0.05) / 0.05 >= 1.05 / (luminance + 0.05) ? '#000000' : '#ffffff';
}
