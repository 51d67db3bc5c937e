import { Directive, ElementRef, ErrorHandler, Input, OnInit, inject } from '@angular/core';

import { DEFAULT_FILE_COLOR, FILE_EXTENSIONS_COLORS } from './file-extension-colors';

const ONE_DOT_NAME = /^[^.]+\.[^.]+$/;
export const WRONG_FILENAME_MESSAGE = 'Wrong filename format, filename needs text + dot + extension';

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
    if (typeof name !== 'string' || !ONE_DOT_NAME.test(name)) {
      // Reported, not thrown: a bad name from the server must not break the rest of the screen.
      this.errors.handleError(new Error(WRONG_FILENAME_MESSAGE));
      return;
    }
    const key = name.slice(name.indexOf('.'));
    this.host.nativeElement.style.backgroundColor = this.fileExtensionsColors[key] ?? DEFAULT_FILE_COLOR;
  }
}
