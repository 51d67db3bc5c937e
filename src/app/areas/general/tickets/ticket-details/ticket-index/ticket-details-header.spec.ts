/*
 * Checks the two lifetimes in the details header: the title text outlives its header through the
 * shared LastTicketTitle, while the options belong to one header and are replaced on each update.
 */
import { TemplateRef } from '@angular/core';

import { LastTicketTitle, TicketDetailsHeader } from './ticket-details-header';

describe('the ticket details header', () => {
  const options = {} as TemplateRef<unknown>;

  it('keeps the header title for an empty one, and always replaces the options', () => {
    const header = new TicketDetailsHeader(new LastTicketTitle());
    header.update({ title: 'Detalles', options });
    expect(header.options()).toBe(options);
    header.update({ title: '' });
    expect(header.title()).toBe('Detalles');
    // The second update passed no options, and a missing value is stored as null.
    expect(header.options()).toBeNull();
  });

  it("a shell opened later shows the last title until its tab gives one, but none of the last tab's options", () => {
    const last = new LastTicketTitle();
    expect(new TicketDetailsHeader(last).title()).toBe('Unidentified title');
    new TicketDetailsHeader(last).update({ title: 'Archivos', options });
    const next = new TicketDetailsHeader(last);
    expect(next.title()).toBe('Archivos');
    expect(next.options()).toBeNull();
  });
});
