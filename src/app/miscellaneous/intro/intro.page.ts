/*
 * Shows the intro slides in a horizontally scrolled track and leads on to the login. Autoplay
 * calls `next`, which goes through `goTo` to scroll the track and set `activeIndex`; a swipe takes
 * the opposite path, from scroll position to index. The timer runs only between entering and
 * leaving the view.
 */
import { Component, ElementRef, NgZone, OnDestroy, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { arrowForwardOutline } from 'ionicons/icons';

import { INTRO_KEY } from '../../guards/auth/intro.guard';
import { LocalStoreService } from '../../services/core/platform/local-store.service';

export interface IntroSlide {
  id: string;
  picture: string;
  title: string;
  text?: string;
  /** View heights (px) below which the extra-small picture, and up to which the small one, is shown. */
  xsBelow: number;
  smallUpTo: number;
}

export interface SlideOptions {
  autoplay: boolean;
  /** Milliseconds between two automatic moves. */
  delay: number;
}

@Component({
  selector: 'app-intro',
  templateUrl: './intro.page.html',
  styleUrls: ['./intro.page.scss'],
  standalone: false,
})
export class IntroPage implements OnDestroy {
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly localStore = inject(LocalStoreService);

  /**
   * Static, so the track must stay outside conditional template blocks to be found.
   */
  @ViewChild('slides', { static: true }) slides!: ElementRef<HTMLElement>;

  /**
   * Read when autoplay starts; a later change takes effect at the next start.
   */
  readonly slideOpts: SlideOptions = { autoplay: true, delay: 4000 };

  readonly slideList: IntroSlide[] = [
    slide('welcome', 0, 'INTRO.TITLES.WELCOME', 'INTRO.DETAILS.WELCOME'),
    slide('private-unit', 1, 'INTRO.TITLES.PRIVATE_UNIT', 'INTRO.DETAILS.PRIVATE_UNIT'),
    slide('amenities', 2, 'INTRO.TITLES.AMENITIES', 'INTRO.DETAILS.AMENITIES'),
    slide('visits', 3, 'INTRO.TITLES.VISITS', 'INTRO.DETAILS.VISITS'),
    { id: 'get-started', picture: 'intro-4', title: 'INTRO.TITLES.GET_STARTED', xsBelow: 800, smallUpTo: 810 },
  ];

  activeIndex = 0;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    addIcons({ arrowForwardOutline });
  }

  ionViewDidEnter(): void {
    this.startAutoplay();
  }

  /**
   * Ionic can keep a left page alive in its stack, so destruction alone would stop the timer too
   * late.
   */
  ionViewWillLeave(): void {
    this.stopAutoplay();
  }

  ngOnDestroy(): void {
    this.stopAutoplay();
  }

  goLogin(): void {
    // Stored before navigating, because the intro guard reads this key and would otherwise send
    // the user back here.
    this.localStore.set(INTRO_KEY, 'true');
    void this.router.navigate(['auth/login'], { replaceUrl: true });
  }

  next(): void {
    this.goTo((this.activeIndex + 1) % this.slideList.length);
  }

  goTo(index: number): void {
    const track = this.slides.nativeElement;
    // Each slide is taken to be one track width wide: at 390 px, index 2 scrolls to 780.
    track.scrollTo({ left: index * track.clientWidth, behavior: 'smooth' });
    this.activeIndex = index;
  }

  /** Keeps the pager in step when the user swipes. */
  onScroll(): void {
    const track = this.slides.nativeElement;
    // A track without layout has width 0, and 0 / 0 would put NaN into the index.
    if (!track.clientWidth) return;
    // The nearest slide wins: 600 / 390 is about 1.54, which gives 2.
    const index = Math.round(track.scrollLeft / track.clientWidth);
    if (index !== this.activeIndex) this.activeIndex = index;
  }

  pictureUrl(picture: string, size: '' | '_small' | '_xs'): string {
    return `assets/imgs/intro/${picture}${size}.png`;
  }

  private startAutoplay(): void {
    // Starting twice would otherwise leave an interval running whose handle is lost.
    this.stopAutoplay();
    if (!this.slideOpts.autoplay) return;
    // A repeating timer inside the zone would keep the app from becoming stable; each tick
    // re-enters it so that the view updates.
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => this.zone.run(() => this.next()), this.slideOpts.delay);
    });
  }

  private stopAutoplay(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/**
 * Builds a slide with the common picture limits; number 3 gives "intro-3". The last slide is
 * written out because its limits differ and it has no text.
 */
function slide(id: string, n: number, title: string, text: string): IntroSlide {
  return { id, picture: `intro-${n}`, title, text, xsBelow: 810, smallUpTo: 2810 };
}
