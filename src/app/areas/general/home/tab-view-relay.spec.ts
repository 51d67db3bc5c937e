/*
 * Checks that a relay hands a page's view events on to a tab screen only when that tab was left
 * and is then entered again. Both recording tabs push into one shared array, so a test compares
 * the exact order of calls across them. The relay reads its tabs through two callbacks over a
 * mutable state object, which lets a test change the shown and active tab between a leave and an
 * entry.
 */
import { describe, expect, it } from 'vitest';

import { TabViewHooks, TabViewRelay } from './tab-view-relay';

/** A tab screen that writes down the view events it hears. */
function tab(name: string, heard: string[]): TabViewHooks {
  return {
    ionViewWillEnter: () => heard.push(`${name} will-enter`),
    ionViewDidEnter: () => heard.push(`${name} did-enter`),
    ionViewWillLeave: () => heard.push(`${name} will-leave`),
    ionViewDidLeave: () => heard.push(`${name} did-leave`),
  };
}

describe('TabViewRelay', () => {
  function setUp() {
    const heard: string[] = [];
    const mine = tab('mine', heard);
    const other = tab('other', heard);
    const state: { shown: TabViewHooks | null; active: TabViewHooks | null } = { shown: mine, active: mine };
    const relay = new TabViewRelay(
      () => state.shown,
      () => state.active,
    );
    const enter = () => {
      relay.willEnter();
      relay.didEnter();
    };
    // The tab host lets go of its tab before the home's own leave events.
    const leave = () => {
      // willLeave takes its tab from the shown callback, so the leave events still arrive with
      // active cleared. A test that expects enter events must set active again first, or willEnter
      // compares null with the tab left and stays silent.
      state.active = null;
      relay.willLeave();
      relay.didLeave();
    };
    return { heard, mine, other, state, enter, leave };
  }

  it('leaves the first entry to the tab host', () => {
    const { heard, enter } = setUp();
    enter();
    expect(heard).toEqual([]);
  });

  it('tells the tab on show that it is hidden and, on the way back, that it is shown again', () => {
    const { heard, mine, state, enter, leave } = setUp();
    enter();
    leave();
    state.active = mine;
    enter();
    expect(heard).toEqual(['mine will-leave', 'mine did-leave', 'mine will-enter', 'mine did-enter']);
  });

  it('tells nothing on a return to another tab than the one left: the tab host switches and tells both', () => {
    const { heard, other, state, enter, leave } = setUp();
    enter();
    leave();
    state.active = other;
    state.shown = other;
    enter();
    expect(heard).toEqual(['mine will-leave', 'mine did-leave']);
  });

  it('tells each return once, and a later entry without a leave nothing', () => {
    const { heard, mine, state, enter, leave } = setUp();
    enter();
    leave();
    state.active = mine;
    enter();
    // Emptied in place, because both tabs hold this very array; a new one would stay empty
    // whatever they heard.
    heard.length = 0;
    enter();
    expect(heard).toEqual([]);
  });

  it('holds no tab while the tab host has shown none', () => {
    const { heard, state, enter, leave } = setUp();
    state.shown = null;
    enter();
    leave();
    enter();
    expect(heard).toEqual([]);
  });
});
