/*
 * Registers handlers with the real service, sends presses through the fake phone and reads back
 * which handlers ran. A press reaches the listeners as a document event on which each offers a
 * handler with a priority. The first test also reads the log in localStorage, to see which
 * priority answered.
 */
import { TestBed } from '@angular/core/testing';

import { BackButtonService } from './back-button.service';
import { FAKE_PHONE_EVENTS_KEY, pressFakeBackButton } from './testing/fake-phone';

describe('BackButtonService', () => {
  let buttons: BackButtonService;

  beforeEach(() => {
    // localStorage and `window` outlive the TestBed, so what an earlier test left there is cleared
    // by hand.
    localStorage.clear();
    delete window.__fakePhoneEvents;
    buttons = TestBed.inject(BackButtonService);
  });

  it('runs only the handler of highest priority, and the next one once that is dropped', () => {
    const pressed: string[] = [];
    const dropBrowser = buttons.register(10, () => pressed.push('browser'));
    const dropDetails = buttons.register(20, () => pressed.push('details'));
    pressFakeBackButton();
    dropDetails();
    pressFakeBackButton();
    dropBrowser();
    // Both handlers are dropped by now, so three presses give only two entries.
    pressFakeBackButton();
    expect(pressed).toEqual(['details', 'browser']);
    const events = JSON.parse(localStorage.getItem(FAKE_PHONE_EVENTS_KEY)!);
    // The kit's own page-stack handlers (priority 0) of outlets that other specs made may answer too.
    const ours = events
      .map((e: { data: { priority: number } }) => e.data)
      .filter((d: { priority: number }) => d.priority > 0);
    expect(ours).toEqual([{ priority: 20 }, { priority: 10 }]);
  });

  it("takes its turn among the kit's own handlers by priority", () => {
    const pressed: string[] = [];
    // Offers itself at 0, as the page stack does, so it gets a press only once the handler at 10
    // is gone.
    const kit = (event: Event) => (event as CustomEvent).detail.register(0, () => pressed.push('page stack'));
    document.addEventListener('ionBackButton', kit);
    const drop = buttons.register(10, () => pressed.push('browser'));
    pressFakeBackButton();
    drop();
    pressFakeBackButton();
    document.removeEventListener('ionBackButton', kit);
    expect(pressed).toEqual(['browser', 'page stack']);
  });

  it('ignores a back-button event without the means to register', () => {
    const handler = vi.fn();
    const drop = buttons.register(10, handler);
    // With no `detail` given, a CustomEvent carries null, which `detail?.register` in the listener
    // skips.
    document.dispatchEvent(new CustomEvent('ionBackButton'));
    drop();
    expect(handler).not.toHaveBeenCalled();
  });
});
