import { Directive, ElementRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';

import { WRONG_FILENAME_FORMAT, isOneDotFileName } from '../services/core/file-name';
import { DEFAULT_FILE_COLOR, FILE_EXTENSIONS_COLORS } from './file-extension-colors';

/** The same rule and message as the downloader's: a name the badge refuses is one it would refuse. */
export const WRONG_FILENAME_MESSAGE = WRONG_FILENAME_FORMAT;

/** Colours a file badge by the extension of `filename`, once, when the element is set up. */
// The attribute names are the ones the screens' markup uses, without the app prefix.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[file]', standalone: false })
export class FileDirective implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly errors = inject(ErrorHandler);

  @Input() filename = 'not-set';

  readonly fileExtensionsColors = FILE_EXTENSIONS_COLORS;

  ngOnInit(): void {
    const name = this.filename;
    if (!isOneDotFileName(name)) {
      // Reported, not thrown: a bad name from the server must not break the rest of the screen.
      this.errors.handleError(new Error(WRONG_FILENAME_MESSAGE));
      return;
    }
    const key = name.slice(name.indexOf('.'));
    this.host.nativeElement.style.backgroundColor = this.fileExtensionsColors[key] ?? DEFAULT_FILE_COLOR;
  }
}
