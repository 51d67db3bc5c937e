import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { ticketOutline } from 'ionicons/icons';

import { TicketType } from '../../../../models/tickets';
import { TicketForm } from './ticket-form';

/** The type picker and the description of a ticket, as the new-ticket and edit forms both ask them. */
@Component({
  selector: 'app-ticket-fields',
  templateUrl: './ticket-fields.component.html',
  styles: [':host { display: block; }'],
  standalone: false,
})
export class TicketFieldsComponent {
  @Input({ required: true }) form!: TicketForm;
  @Input() types: TicketType[] | null = [];
  /** The edit form's list keeps the page's inner spacing around it. */
  @Input() padded = false;

  constructor() {
    addIcons({ 'ticket-outline': ticketOutline });
  }
}
