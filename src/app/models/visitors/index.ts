export * from './validation-event-type.model';
export * from './visitor-dtos.model';
export * from './visitor-request.model';
export * from './visitor-type.model';
