/*
 * Turns a held mouse button or finger into one output event. A press start arms a timer; a
 * release, a mouse leaving the element or a cancelled touch disarms it, so a hold of 400 ms emits
 * nothing.
 */
import { Directive, EventEmitter, HostListener, OnDestroy, Output } from '@angular/core';

export type PressEvent = MouseEvent | TouchEvent;

/** Emits the event that began a press once the element has been held for THRESHOLD ms. */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: '[longPress]', standalone: false })
export class LongPressDirective implements OnDestroy {
  @Output() longPress = new EventEmitter<PressEvent>();

  readonly THRESHOLD = 500;
  _isPressing = false;
  timeout: ReturnType<typeof setTimeout> | undefined;

  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  onPressStart(event: PressEvent): void {
    this._isPressing = true;
    this.timeout = setTimeout(() => {
      if (this._isPressing) this.longPress.emit(event);
    }, this.THRESHOLD);
  }

  @HostListener('mouseup')
  @HostListener('mouseleave')
  @HostListener('touchend')
  @HostListener('touchcancel')
  onPressEnd(): void {
    this._isPressing = false;
    // Clearing an undefined or spent timer does nothing, so a pointer merely passing over is
    // harmless.
    clearTimeout(this.timeout);
  }

  ngOnDestroy(): void {
    // An element removed during a press would otherwise still emit.
    clearTimeout(this.timeout);
  }
}
