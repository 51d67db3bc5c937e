/** The view events a home tab screen may handle. */
export interface TabViewHooks {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

/**
 * Hands the home's own view events on to the tab on show. The tab host tells a tab when the user
 * switches tabs, but not when the whole home is covered by another page (a unit, the documents, the
 * profile) and shown again: the tab then hears of it from here. The first entry is the tab host's
 * own, and so is a return that lands on another tab than the one left (the host switches tabs then,
 * and tells both).
 */
export class TabViewRelay {
  /** The tab on show when the home was left; none while the home has not been left. */
  private leftTab: TabViewHooks | null = null;
  private returning: TabViewHooks | null = null;

  /**
   * @param shownTab the tab screen on show at this moment (the one last activated, also while the
   * tab host is detached as the home leaves)
   * @param activeTab the tab screen the tab host holds right now, or null while it holds none
   */
  constructor(
    private readonly shownTab: () => TabViewHooks | null,
    private readonly activeTab: () => TabViewHooks | null,
  ) {}

  willEnter(): void {
    const left = this.leftTab;
    if (!left) return;
    this.returning = this.activeTab() === left ? left : null;
    this.returning?.ionViewWillEnter?.();
  }

  didEnter(): void {
    const returning = this.returning;
    this.leftTab = null;
    this.returning = null;
    returning?.ionViewDidEnter?.();
  }

  willLeave(): void {
    this.leftTab = this.shownTab();
    this.returning = null;
    this.leftTab?.ionViewWillLeave?.();
  }

  didLeave(): void {
    this.leftTab?.ionViewDidLeave?.();
  }
}
