import type { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

/**
 * Asks with the page stack's swipe-back off, and turns it on again however the question ends: a
 * swipe behind an open question would leave the screen while it waits for the answer.
 */
export async function askWithSwipeBackOff<T>(outlet: IonRouterOutlet | null, ask: () => Promise<T>): Promise<T> {
  if (outlet) outlet.swipeGesture = false;
  try {
    return await ask();
  } finally {
    if (outlet) outlet.swipeGesture = true;
  }
}

export interface AskThenRunOptions {
  /** The page stack whose swipe-back is off while the question is up; none on a screen outside it. */
  outlet?: IonRouterOutlet | null;
  /** What a "no" does (closing an open row, say); a question that could not be asked is a "no" too. */
  declined?: () => unknown;
}

/**
 * Runs a screen's action once at a time: a second tap that lands before the first run's question or
 * overlay is up is dropped, not queued. The next tap after the run has ended starts a new one.
 */
export class OneAtATime {
  private active = false;

  /** Whether a run has started and not ended yet (a button may show it as busy). */
  get running(): boolean {
    return this.active;
  }

  async run(work: () => Promise<void>): Promise<void> {
    const end = this.begin();
    if (!end) return;
    try {
      await work();
    } finally {
      end();
    }
  }

  /**
   * For a run that ends in a stream's callbacks rather than a promise: `null` while a run is on its
   * way (the tap is dropped), else the call that ends this run, which does nothing after the first time.
   */
  begin(): (() => void) | null {
    if (this.active) return null;
    this.active = true;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.active = false;
    };
  }

  /**
   * Ask, then run once: the question with swipe-back off, and on "yes" the work, all as one run, so
   * that a second tap while the question is up or the work is on its way asks nothing more.
   */
  askThenRun(ask: () => Promise<boolean>, work: () => Promise<void>, options: AskThenRunOptions = {}): Promise<void> {
    return this.run(async () => {
      let confirmed = false;
      try {
        confirmed = await askWithSwipeBackOff(options.outlet ?? null, ask);
      } catch {
        // The kit could not show the question: nothing was agreed to.
      }
      if (!confirmed) {
        await options.declined?.();
        return;
      }
      await work();
    });
  }
}
