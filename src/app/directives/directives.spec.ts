/*
 * Tests the file badge colouring and the long press through host components that import the
 * directives module. The badge tests swap Angular's ErrorHandler for a recorder, so a refused
 * filename shows up as a recorded error while the rendering can still be inspected. The press
 * tests run on fake timers and move the clock by hand around the 500 ms threshold.
 */
import { Component, ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { DirectivesModule } from './directives.module';
import { FILE_EXTENSIONS_COLORS } from './file-extension-colors';
import { WRONG_FILENAME_MESSAGE } from './file.directive';
import { LongPressDirective, PressEvent } from './long-press.directive';

/** The colour as the browser stores it, so "#e95454" and "rgb(233, 84, 84)" compare equal. */
function css(color: string): string {
  const probe = document.createElement('span');
  // The browser normalises the colour on assignment, and reading it back gives that form.
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

describe('FileDirective', () => {
  @Component({
    standalone: true,
    imports: [DirectivesModule],
    template: `<span class="badge" file [filename]="name">PDF</span>`,
  })
  class BadgeHostComponent {
    name = 'minutes.pdf';
  }

  @Component({
    standalone: true,
    imports: [DirectivesModule],
    template: `<span class="unbound" file>?</span>`,
  })
  class UnboundHostComponent {}

  let errors: { handleError: ReturnType<typeof vi.fn> };

  // A fresh recorder for each test, registered before any component is created, so call counts
  // start at zero.
  beforeEach(() => {
    errors = { handleError: vi.fn() };
    TestBed.configureTestingModule({ providers: [{ provide: ErrorHandler, useValue: errors }] });
  });

  function badgeFor(name: string): HTMLElement {
    const fixture = TestBed.createComponent(BadgeHostComponent);
    fixture.componentInstance.name = name;
    fixture.detectChanges();
    return fixture.debugElement.query(By.css('.badge')).nativeElement as HTMLElement;
  }

  it('holds the whole table: 105 extensions in 35 colours', () => {
    expect(Object.keys(FILE_EXTENSIONS_COLORS)).toHaveLength(105);
    // The Set compares raw strings, so two spellings of one colour that differ in letter case
    // count as two.
    expect(new Set(Object.values(FILE_EXTENSIONS_COLORS)).size).toBe(35);
  });

  // Letter case in the extension matters: `minutes.pdf` and `scan.PDF` expect different colours.
  // Slashes in a name are accepted, as the dated statement shows, and no row may report an error.
  it.each<[string, string]>([
    ['minutes.pdf', '#e95454'],
    ['photo.jpeg', '#FFEB3B'],
    ['photo.jpg', '#e48249'],
    ['notes.txt', '#2E2E2E'],
    ['report.docx', '#3c4eb1'],
    ['sheet.xlsx', '#278b2c'],
    ['clip.wp5', '#9C27B0'],
    ['Estado de cuenta 2/3/24.pdf', '#e95454'],
    ['scan.PDF', '#2e2e2e'],
    ['data.json', '#2e2e2e'],
  ])('%s gets %s', (name, color) => {
    expect(badgeFor(name).style.backgroundColor).toBe(css(color));
    expect(errors.handleError).not.toHaveBeenCalled();
  });

  // The refused shapes are a second dot, no dot, nothing before the dot, nothing after it, and an
  // empty name. The badge text must still appear, so a refusal does not stop the view.
  it.each(['report.final.pdf', 'README', '.pdf', 'pdf.', ''])('refuses %j, sets no colour, and renders on', (name) => {
    const badge = badgeFor(name);
    expect(badge.style.backgroundColor).toBe('');
    expect(badge.textContent).toBe('PDF');
    expect(errors.handleError).toHaveBeenCalledWith(expect.objectContaining({ message: WRONG_FILENAME_MESSAGE }));
  });

  it('refuses an unbound filename ("not-set")', () => {
    const fixture = TestBed.createComponent(UnboundHostComponent);
    fixture.detectChanges();
    const unbound = fixture.debugElement.query(By.css('.unbound')).nativeElement as HTMLElement;
    expect(unbound.style.backgroundColor).toBe('');
    expect(errors.handleError).toHaveBeenCalledTimes(1);
  });

  it('colours once: a later change of the name keeps the first colour', () => {
    const fixture = TestBed.createComponent(BadgeHostComponent);
    fixture.detectChanges();
    // The new name has a valid extension too, so the unchanged colour comes from colouring once
    // and not from a refusal.
    fixture.componentInstance.name = 'photo.png';
    fixture.detectChanges();
    const badge = fixture.debugElement.query(By.css('.badge')).nativeElement as HTMLElement;
    expect(badge.style.backgroundColor).toBe(css('#e95454'));
  });
});

describe('LongPressDirective', () => {
  @Component({
    standalone: true,
    imports: [DirectivesModule],
    template: `<div class="target" (longPress)="pressed.push($event)">hold me</div>`,
  })
  class PressHostComponent {
    pressed: PressEvent[] = [];
  }

  let host: PressHostComponent;
  let target: HTMLElement;

  beforeEach(() => {
    // Installed before the component exists, so the timers its directive starts are on the fake
    // clock.
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(PressHostComponent);
    fixture.detectChanges();
    host = fixture.componentInstance;
    target = fixture.debugElement.query(By.css('.target')).nativeElement as HTMLElement;
  });
  afterEach(() => vi.useRealTimers());

  const fire = (type: string) => {
    // Touch types are sent as plain events, which need no TouchEvent constructor in the test
    // environment. The event is returned so a test can compare it with what was emitted.
    const event = type.startsWith('touch') ? new Event(type, { bubbles: true }) : new MouseEvent(type);
    target.dispatchEvent(event);
    return event;
  };

  it('emits nothing for a press released after 499 ms', () => {
    fire('mousedown');
    vi.advanceTimersByTime(499);
    fire('mouseup');
    // Runs well past the threshold, so a timer that survived the release would show up.
    vi.advanceTimersByTime(1000);
    expect(host.pressed).toEqual([]);
  });

  it('emits once, with the starting event, for a press held 500 ms', () => {
    const start = fire('mousedown');
    vi.advanceTimersByTime(500);
    fire('mouseup');
    vi.advanceTimersByTime(1000);
    expect(host.pressed).toEqual([start]);
  });

  it.each(['mouseleave', 'mouseup'])('is cancelled by %s during the hold', (end) => {
    fire('mousedown');
    vi.advanceTimersByTime(300);
    fire(end);
    // Brings the total to 600 ms, past the threshold, so an uncancelled press would have emitted
    // by now.
    vi.advanceTimersByTime(300);
    expect(host.pressed).toEqual([]);
  });

  it.each(['touchend', 'touchcancel'])('works for touch and is cancelled by %s', (end) => {
    const start = fire('touchstart');
    vi.advanceTimersByTime(500);
    expect(host.pressed).toEqual([start]);
    // The first press has already emitted; this second one ends after 100 ms, and the 600 ms that
    // follow must leave the count at one.
    fire('touchstart');
    vi.advanceTimersByTime(100);
    fire(end);
    vi.advanceTimersByTime(600);
    expect(host.pressed).toHaveLength(1);
  });

  it('lets an earlier timer emit when a later press is still under way', () => {
    const first = fire('mousedown');
    vi.advanceTimersByTime(200);
    fire('mousedown'); // the first timer's handle is replaced, not cancelled
    // The clock now stands at 500 ms: the first press is due, while the second, begun at 200 ms,
    // would emit only at 700 ms.
    vi.advanceTimersByTime(300);
    expect(host.pressed).toEqual([first]);
  });

  it('holds 500 ms as its threshold', () => {
    // Creating the directive outside a template needs an injection context for any inject() call
    // it makes.
    expect(TestBed.runInInjectionContext(() => new LongPressDirective()).THRESHOLD).toBe(500);
  });
});
