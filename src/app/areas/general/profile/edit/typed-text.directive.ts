import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

/**
 * Keeps a numeric entry's value as the text typed ("06700"), where the kit's own accessor would
 * turn it into a number and drop the leading zero. The kit's accessor runs first (a component's
 * listeners come before a directive's), so this one has the last word.
 */
@Directive({
  selector: 'ion-input[appTypedText]',
  standalone: false,
})
export class TypedTextDirective {
  private readonly control = inject(NgControl, { self: true });

  @HostListener('ionInput', ['$event.target'])
  keepText(target: { value?: unknown } | null): void {
    const value = target?.value;
    const text = value === null || value === undefined ? '' : String(value);
    this.control.control?.setValue(text, { emitModelToViewChange: false });
  }
}
