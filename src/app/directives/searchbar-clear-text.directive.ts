import { Directive, ElementRef, Input, NgZone, OnChanges, OnDestroy, inject } from '@angular/core';

/**
 * Names the kit search bar's clear button, which the kit labels "reset" in every language and offers
 * no property for (its cancel button has `cancelButtonText`). The kit draws the button after the bar
 * is attached, with no promise to wait for, so an observer names it once it is there and again should
 * a redraw put the kit's label back.
 */
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar[clearButtonText]', standalone: false })
export class SearchbarClearTextDirective implements OnChanges, OnDestroy {
  @Input() clearButtonText = '';

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private observer?: MutationObserver;

  ngOnChanges(): void {
    this.name();
    if (this.observer || typeof MutationObserver === 'undefined') return;
    // Typing redraws the bar; none of that is the app's business.
    this.zone.runOutsideAngular(() => {
      this.observer = new MutationObserver(() => this.name());
      this.observer.observe(this.host, { childList: true, subtree: true, attributeFilter: ['aria-label'] });
    });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private name(): void {
    const button = this.host.querySelector('.searchbar-clear-button');
    if (button && button.getAttribute('aria-label') !== this.clearButtonText) {
      button.setAttribute('aria-label', this.clearButtonText);
    }
  }
}
