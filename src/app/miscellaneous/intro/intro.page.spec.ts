/*
 * Renders the page through its own module, with storage stubbed and navigation spied on. The
 * view-enter hook is not called here, so autoplay never starts and slides move only when a test
 * calls `next`.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';

import { LocalStoreService } from '../../services/core/platform/local-store.service';
import { IntroPageModule } from './intro.module';
import { IntroPage } from './intro.page';

function setup() {
  const store = { set: vi.fn() };
  TestBed.configureTestingModule({
    imports: [IntroPageModule],
    providers: [provideRouter([]), provideTranslateService(), { provide: LocalStoreService, useValue: store }],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  const fixture = TestBed.createComponent(IntroPage);
  fixture.detectChanges();
  return { fixture, page: fixture.componentInstance, store, navigate };
}

describe('IntroPage', () => {
  it('shows five slides in order, each picture with its sizes and alternative text', () => {
    const { fixture } = setup();
    const element = fixture.nativeElement as HTMLElement;
    const ids = Array.from(element.querySelectorAll('section.slide')).map((s) => s.id);
    expect(ids).toEqual(['welcome', 'private-unit', 'amenities', 'visits', 'get-started']);
    const first = element.querySelector('#welcome picture') as HTMLElement;
    // A browser takes the first source whose media matches, so the lower limit must come first.
    // The value 809.98 lies just under 810, which leaves a height of exactly 810 to the small
    // picture.
    expect(Array.from(first.querySelectorAll('source')).map((s) => [s.media, s.srcset])).toEqual([
      ['(max-height: 809.98px)', 'assets/imgs/intro/intro-0_xs.png'],
      ['(max-height: 2810px)', 'assets/imgs/intro/intro-0_small.png'],
    ]);
    // The last slide has its own limits, 800 and 810, so its small picture covers only that narrow
    // band.
    const last = element.querySelector('#get-started picture') as HTMLElement;
    expect(Array.from(last.querySelectorAll('source')).map((s) => s.media)).toEqual([
      '(max-height: 799.98px)',
      '(max-height: 810px)',
    ]);
    expect(Array.from(element.querySelectorAll('img')).every((img) => img.alt === 'imagealttext')).toBe(true);
    // The last slide has no `text` and uses a smaller heading, which leaves the large headings to
    // the other four.
    expect(element.querySelectorAll('#get-started h3')).toHaveLength(1);
    expect(element.querySelectorAll('#get-started p')).toHaveLength(0);
    expect(element.querySelectorAll('h1')).toHaveLength(4);
  });

  it('the button stores "true" under "intro-seen" and replaces the intro by the login', () => {
    const { page, store, navigate } = setup();
    page.goLogin();
    expect(store.set).toHaveBeenCalledWith('intro-seen', 'true');
    expect(navigate).toHaveBeenCalledWith(['auth/login'], { replaceUrl: true });
  });

  it('next moves on by one slide and wraps after the last', () => {
    const { page } = setup();
    // Stubbed so that the test needs no real scrolling; `goTo` sets the index itself and does not
    // wait for a scroll event.
    page.slides.nativeElement.scrollTo = vi.fn();
    // Four moves lead from 0 to 4; the fifth gives (4 + 1) % 5 = 0.
    for (let i = 0; i < 4; i++) page.next();
    expect(page.activeIndex).toBe(4);
    page.next();
    expect(page.activeIndex).toBe(0);
    expect(page.slideOpts.autoplay).toBe(true);
  });
});
