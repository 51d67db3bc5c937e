/*
 * Builds a page container that is already hidden from screen readers, fires one dismissal event
 * and checks whether the container is shown again, depending on the overlays left in the document.
 */
import { installOverlayAriaRepair } from './overlay-aria-repair';

describe('installOverlayAriaRepair', () => {
  let uninstall: () => void;
  let outlet: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    outlet = document.querySelector('ion-router-outlet')!;
    uninstall = installOverlayAriaRepair(document);
  });
  afterEach(() => uninstall());

  const dismiss = async () => {
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    // The event sets a zero-delay timer for the repair; this one is queued behind it, so the
    // repair has run once the promise resolves.
    await new Promise((resolve) => setTimeout(resolve));
  };

  it.each([
    ['no overlay is left', '', false],
    ['only hidden overlays are left', '<ion-loading class="overlay-hidden"></ion-loading>', false],
    ['another overlay is still shown', '<ion-alert></ion-alert>', true],
  ])('after a dismissal when %s, the page container hidden = %s', async (_case, overlays, stillHidden) => {
    document.body.insertAdjacentHTML('beforeend', overlays);
    await dismiss();
    expect(outlet.getAttribute('aria-hidden') === 'true').toBe(stillHidden);
  });

  it('does nothing once uninstalled', async () => {
    uninstall();
    await dismiss();
    expect(outlet.getAttribute('aria-hidden')).toBe('true');
    // Leaves `afterEach` an empty call, as the listeners are already gone.
    uninstall = () => undefined;
  });
});
