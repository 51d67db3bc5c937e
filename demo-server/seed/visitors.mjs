// Visitor types and visitor passes: passes of every type, dated and for several visits, some used
// up and some cancelled. Dates are UTC texts without a zone designator, as the back end sends them.

/** Visitor type catalogue (the app shows the text of `translationKey` + ".NAME"; the list's filter the `name`). */
export function visitorTypes() {
  return [
    { id: 1, name: 'Delivery', translationKey: 'CATALOG.VISITORTYPE.DELIVERY', isMultiple: false, mobileIcon: 'cube-outline', mobileColor: 'warning' },
    { id: 2, name: 'Person', translationKey: 'CATALOG.VISITORTYPE.PERSON', isMultiple: true, mobileIcon: 'person-outline', mobileColor: 'primary' },
    { id: 3, name: 'Service', translationKey: 'CATALOG.VISITORTYPE.SERVICE', isMultiple: true, mobileIcon: 'construct-outline', mobileColor: 'success' },
  ];
}

/** Pass states: only 1 and 2 accept a check-in at the gate. */
export const VISITOR_STATUSES = {
  1: { id: 1, name: 'Created', translationKey: 'CATALOG.VISITORSTATUS.CREATED' },
  2: { id: 2, name: 'Open', translationKey: 'CATALOG.VISITORSTATUS.OPEN' },
  3: { id: 3, name: 'Cancelled', translationKey: 'CATALOG.VISITORSTATUS.CANCELLED' },
  4: { id: 4, name: 'Closed', translationKey: 'CATALOG.VISITORSTATUS.CLOSED' },
};
export const CANCELLED = 3;
export const CLOSED = 4;

const NO_DAYS = { monday: false, tuesday: false, wednesday: false, thursday: false, friday: false, saturday: false, sunday: false };
const days = (...names) => ({ ...NO_DAYS, ...Object.fromEntries(names.map((n) => [n, true])) });

/** A pass in the stored form (ids of unit, type and status); `fields` may override any default. */
export const visitorPass = (id, unitId, visitorTypeId, name, fields) => ({
  id,
  guid: `6f1c2a9e-0b7d-4c3e-9a51-${String(id).padStart(12, '0')}`,
  alphaCode: fields.alphaCode,
  unitId,
  visitorTypeId,
  name,
  comments: '',
  date: null,
  maxQuantity: 1,
  totalHistory: 0,
  statusId: 1,
  createdBy: 1,
  ...NO_DAYS,
  ...fields,
});

/** Casa 12 (Ana and María) holds the search, filter and sort cases; Depto 201 and Lote 42 one pass each. */
export function visitorRequests() {
  return [
    visitorPass(1, 12, 2, 'Mariana Ruiz', { alphaCode: 'MR7K2Q', date: '2027-01-05T16:00:00', comments: 'Viene a comer' }),
    visitorPass(2, 12, 1, 'Paquetería Estrella', { alphaCode: 'PE4X9Z', date: '2027-01-02T05:30:00' }),
    visitorPass(3, 12, 2, 'ana lópez', { alphaCode: 'AL3B8N', maxQuantity: 5, totalHistory: 2, statusId: 2, ...days('monday', 'wednesday', 'friday') }),
    visitorPass(4, 12, 3, 'Zoe Jardinería', { alphaCode: 'ZJ5M1T', maxQuantity: 8, ...days('saturday'), comments: 'Poda de los árboles' }),
    visitorPass(5, 12, 2, 'Ángela Díaz', { alphaCode: 'AD2P6W', date: '2026-12-20T23:30:00', totalHistory: 1, statusId: CLOSED }),
    visitorPass(6, 12, 3, 'zoe Plomería', { alphaCode: 'ZP8C4R', date: '2027-01-03T18:00:00' }),
    visitorPass(7, 12, 2, 'Bruno Cancelado', { alphaCode: 'BC9D3S', date: '2027-01-04T17:00:00', statusId: CANCELLED }),
    visitorPass(8, 21, 1, 'Mensajería Rápida', { alphaCode: 'MX6H2J', date: '2027-01-06T15:00:00' }),
    visitorPass(9, 42, 2, 'Tío Pepe', { alphaCode: 'TP1L7V', maxQuantity: 3, ...days('sunday') }),
  ];
}

/** Adds this family's part to the data set made by createDb (called on start and on every reset). */
export function seedVisitors(db) {
  db.visitorTypes = visitorTypes();
  db.visitorRequests = visitorRequests();
  return db;
}

/** A pass as the back end sends it: unit, type and status inlined. */
export function visitorRecord(db, request) {
  const unit = db.units.find((u) => u.id === request.unitId);
  const visitorType = db.visitorTypes.find((t) => t.id === request.visitorTypeId);
  const { unitId: _unit, visitorTypeId: _type, statusId, createdBy: _by, ...fields } = request;
  return {
    ...fields,
    unit: unit ? { id: unit.id, name: unit.name, blockName: unit.blockName } : null,
    visitorType: visitorType ? { ...visitorType } : null,
    visitorStatus: { ...(VISITOR_STATUSES[statusId] ?? { id: statusId }) },
  };
}
