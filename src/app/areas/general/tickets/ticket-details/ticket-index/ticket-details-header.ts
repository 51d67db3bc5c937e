import { Injectable, TemplateRef, WritableSignal, signal } from '@angular/core';

/** The page header's own stand-in, until the first tab of the run gives its title. */
export const NO_TICKET_TITLE_YET = 'Unidentified title';

/** What a tab shows in the details header: its title, and its options menu or none. */
export interface TicketHeader {
  title?: string | null;
  options?: TemplateRef<unknown> | null;
}

/** The details shell as its tabs reach it: each tab puts its header up when it is shown. */
export abstract class TicketHeaderHost {
  abstract updatedTicketHeader(header: TicketHeader): void;
}

/** The title the details header showed last in the run: a shell opened later shows it until its tab gives one. */
@Injectable({ providedIn: 'root' })
export class LastTicketTitle {
  value = NO_TICKET_TITLE_YET;
}

/**
 * The details header of one shell. The options are a template of the tab on show, so they live and
 * go with the shell; only the title text is kept for the next one.
 */
export class TicketDetailsHeader {
  readonly title: WritableSignal<string>;
  readonly options = signal<TemplateRef<unknown> | null>(null);

  constructor(private readonly last: LastTicketTitle) {
    this.title = signal(last.value);
  }

  /** An empty title keeps the one on show; the options are always replaced. */
  update({ title, options }: TicketHeader): void {
    if (typeof title === 'string' && title !== '') {
      this.title.set(title);
      this.last.value = title;
    }
    this.options.set(options ?? null);
  }
}
