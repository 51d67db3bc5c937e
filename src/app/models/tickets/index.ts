export * from './ticket.model';
export * from './ticket-dtos';
