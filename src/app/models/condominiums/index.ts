export * from './catalog-entry.model';
export * from './condominium.model';
export * from './condominiums-units-reply.model';
export * from './default-condominium-image';
export * from './private-unit.model';
export * from './unit-route-params.model';
export * from './unit-status-id.enum';
export * from './unit-type-id.enum';
