/**
 * The kit hides the page container from screen readers while a blocking overlay is up and shows it
 * again when the last one is dismissed. When two overlays are dismissed at the same moment (a unit's
 * shell and its first tab each cover the screen while they load), each still sees the other as up,
 * so neither restores the container and the whole area stays hidden from assistive technology.
 * After every dismissal we therefore check whether any blocking overlay is still shown and, if none
 * is, make the container visible again.
 */
const DISMISS_EVENTS = [
  'ionLoadingDidDismiss',
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionPopoverDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
];
const BLOCKING_OVERLAYS = 'ion-loading, ion-alert, ion-action-sheet, ion-popover, ion-modal, ion-picker';

export function installOverlayAriaRepair(doc: Document = document): () => void {
  const repair = (): void => {
    const stillShown = [...doc.querySelectorAll(BLOCKING_OVERLAYS)].some(
      (el) => !el.classList.contains('overlay-hidden') && el.getAttribute('aria-hidden') !== 'true',
    );
    if (stillShown) return;
    doc.querySelector('ion-app > ion-router-outlet, ion-router-outlet')?.removeAttribute('aria-hidden');
  };
  // The dismissed overlay leaves the document right after its event: look once it has gone.
  const later = (): void => void setTimeout(repair);
  for (const name of DISMISS_EVENTS) doc.addEventListener(name, later);
  return () => DISMISS_EVENTS.forEach((name) => doc.removeEventListener(name, later));
}
