import { vi } from 'vitest';

/** An overlay of the kit as the services see it: closes when `dismiss` is called. */
export function fakeOverlay() {
  let close: (detail: { role?: string }) => void = () => undefined;
  const closed = new Promise<{ role?: string }>((resolve) => (close = resolve));
  const overlay = {
    present: vi.fn().mockResolvedValue(undefined),
    dismiss: vi.fn(async (_data?: unknown, role?: string) => {
      close({ role });
      return true;
    }),
    onDidDismiss: vi.fn(() => closed),
    /** Takes the element out of the page without an animation (an overlay never presented). */
    remove: vi.fn(),
  };
  return overlay;
}

export type FakeOverlay = ReturnType<typeof fakeOverlay>;

/**
 * A stand-in for the kit's overlay controllers (loading, alert, toast): records what each `create`
 * was asked and the overlay it returned.
 */
export function fakeOverlayController() {
  const made: { options: Record<string, unknown>; overlay: FakeOverlay }[] = [];
  return {
    made,
    create: vi.fn(async (options: Record<string, unknown>) => {
      const overlay = fakeOverlay();
      made.push({ options, overlay });
      return overlay;
    }),
    /** Overlays presented and not yet dismissed. */
    openCount: () =>
      made.filter(({ overlay }) => overlay.present.mock.calls.length > 0 && overlay.dismiss.mock.calls.length === 0)
        .length,
    /** Overlays still in the page: neither dismissed nor taken out. */
    inPage: () =>
      made.filter(({ overlay }) => overlay.dismiss.mock.calls.length === 0 && overlay.remove.mock.calls.length === 0)
        .length,
  };
}

export type FakeOverlayController = ReturnType<typeof fakeOverlayController>;
