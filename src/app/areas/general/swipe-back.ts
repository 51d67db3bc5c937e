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
