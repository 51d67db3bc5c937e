// The gate's part of the demo data: which condominiums each guard works at, and visitor passes and
// amenity reservations in every state for the units there. Dates are made relative to the moment
// the data is seeded, so "today's" passes stay valid whenever the tests run.

/** Guard user id -> the condominiums they are assigned to. */
export const GATE_ASSIGNMENTS = { 3: [1, 4], 5: [3] };

export const VISITOR_TYPES = {
  1: { id: 1, name: 'Person', translationKey: 'CATALOG.VISITORTYPE.PERSON', isMultiple: true, mobileIcon: 'person-outline', mobileColor: 'primary' },
  2: { id: 2, name: 'Delivery', translationKey: 'CATALOG.VISITORTYPE.DELIVERY', isMultiple: false, mobileIcon: 'cube-outline', mobileColor: 'warning' },
  3: { id: 3, name: 'Service', translationKey: 'CATALOG.VISITORTYPE.SERVICE', isMultiple: true, mobileIcon: 'construct-outline', mobileColor: 'success' },
};

export const AMENITY_REQUEST_STATUSES = {
  1: { id: 1, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.REQUESTED', mobileColor: 'warning' },
  2: { id: 2, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.APPROVED', mobileColor: 'success' },
  3: { id: 3, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.REJECTED', mobileColor: 'danger' },
  4: { id: 4, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.CANCELLED', mobileColor: 'medium' },
  5: { id: 5, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.CLOSED', mobileColor: 'dark' },
};

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A server date-time: UTC, without a zone designator. */
export const serverDateTime = (ms) => new Date(ms).toISOString().slice(0, 19);

/** The weekday name of an instant on a condominium's clock. */
export const weekdayAt = (ms, timeZone) => WEEKDAYS[new Date(ms + timeZone * HOUR).getUTCDay()];

const noDays = () => Object.fromEntries(WEEKDAYS.map((day) => [day, false]));

export function seedValidator(db, now = Date.now()) {
  db.gateAssignments = structuredClone(GATE_ASSIGNMENTS);
  db.visitorRequests ??= [];
  db.amenityRequests ??= [];
  db.gateCheckIns ??= [];
  const unit = (id) => {
    const found = db.units.find((u) => u.id === id);
    return { id: found.id, name: found.name };
  };
  const zoneOf = (unitId) => db.condominiums.find((c) => c.id === db.units.find((u) => u.id === unitId).condominiumId).timeZone;
  const thisHour = Math.floor(now / HOUR) * HOUR;
  const today = (unitId) => weekdayAt(now, zoneOf(unitId));

  const pass = (fields) => ({
    comments: '',
    date: null,
    maxQuantity: 1,
    totalHistory: 0,
    ...noDays(),
    visitorType: { ...VISITOR_TYPES[fields.visitorTypeId ?? 1] },
    visitorStatus: { id: fields.statusId ?? 1 },
    ...fields,
    unit: unit(fields.unitId),
  });
  db.visitorRequests.push(
    pass({ id: 9001, guid: 'gate-pass-today-0001', alphaCode: 'K7M2Q9', name: 'Roberto Díaz', unitId: 12, date: serverDateTime(thisHour), comments: 'Trae <b>pastel</b> & globos', visitorTypeId: 1 }),
    pass({
      id: 9002, guid: 'gate-pass-multi-0002', alphaCode: 'M3V8X1', name: 'Limpieza Brillo', unitId: 12, visitorTypeId: 3, statusId: 2,
      maxQuantity: 10, totalHistory: 3, monday: true, friday: true, [today(12)]: true, comments: 'Servicio semanal',
    }),
    pass({ id: 9003, guid: 'gate-pass-yesterday-3', alphaCode: 'Y4S7D3', name: 'Pedro Ayer', unitId: 12, date: serverDateTime(thisHour - DAY), visitorTypeId: 1 }),
    pass({
      id: 9004, guid: 'gate-pass-wrongday-04', alphaCode: 'W9D0A4', name: 'Jardinero Otro Día', unitId: 14, visitorTypeId: 3, statusId: 2,
      maxQuantity: 5, totalHistory: 1, ...Object.fromEntries(WEEKDAYS.map((day) => [day, day !== today(14)])),
    }),
    pass({
      id: 9005, guid: 'gate-pass-usedup-0005', alphaCode: 'U5E6D5', name: 'Visitas Agotadas', unitId: 14, visitorTypeId: 1, statusId: 2,
      maxQuantity: 2, totalHistory: 2, ...Object.fromEntries(WEEKDAYS.map((day) => [day, true])),
    }),
    pass({ id: 9006, guid: 'gate-pass-cancel-0006', alphaCode: 'C6N7L6', name: 'Pase Cancelado', unitId: 14, date: serverDateTime(thisHour), statusId: 3, visitorTypeId: 2 }),
    pass({ id: 9007, guid: 'gate-pass-condo4-0007', alphaCode: 'H8R4T7', name: 'Mensajería Express', unitId: 42, date: serverDateTime(thisHour), visitorTypeId: 2 }),
    // At a condominium the guard does not work at.
    pass({ id: 9008, guid: 'gate-pass-condo2-0008', alphaCode: 'Z2T9P8', name: 'Visita Torre', unitId: 21, date: serverDateTime(thisHour), visitorTypeId: 1 }),
  );

  const reservation = (fields) => ({
    comments: '',
    adminComments: '',
    systemComments: '',
    validatorComments: '',
    ...fields,
    unit: unit(fields.unitId),
    amenityRequestStatus: { ...AMENITY_REQUEST_STATUSES[fields.statusId] },
  });
  // A reservation from 20:00 to 23:00 UTC today (the afternoon on the condominiums' clocks).
  const evening = Math.floor(now / DAY) * DAY + 20 * HOUR;
  const pool = { id: 501, name: 'Alberca', allDayEvent: false };
  const hall = { id: 502, name: 'Salón de eventos', allDayEvent: true };
  db.amenityRequests.push(
    reservation({ id: 8001, guid: 'gate-resv-approved-01', alphaCode: 'P1Q2R3', unitId: 12, statusId: 2, amenity: pool, startDate: serverDateTime(evening), endDate: serverDateTime(evening + 3 * HOUR), comments: 'Cumpleaños de Sofi' }),
    reservation({ id: 8002, guid: 'gate-resv-requested-2', alphaCode: 'Q2W3E4', unitId: 12, statusId: 1, amenity: hall, startDate: serverDateTime(evening), endDate: serverDateTime(evening + 3 * HOUR) }),
    reservation({ id: 8003, guid: 'gate-resv-rejected-03', alphaCode: 'R3T4Y5', unitId: 14, statusId: 3, amenity: pool, startDate: serverDateTime(evening), endDate: serverDateTime(evening + 2 * HOUR), adminComments: 'Cupo lleno <script>alert(1)</script> & sin <b>reembolso</b>' }),
    reservation({ id: 8004, guid: 'gate-resv-cancel-0004', alphaCode: 'C4A5N6', unitId: 14, statusId: 4, amenity: hall, startDate: serverDateTime(evening), endDate: serverDateTime(evening + DAY) }),
    reservation({ id: 8005, guid: 'gate-resv-closed-0005', alphaCode: 'D5F6G7', unitId: 14, statusId: 5, amenity: pool, startDate: serverDateTime(evening - DAY), endDate: serverDateTime(evening - DAY + HOUR) }),
    reservation({ id: 8006, guid: 'gate-resv-hall-allday', alphaCode: 'A6L7D8', unitId: 42, statusId: 2, amenity: hall, startDate: serverDateTime(evening), endDate: serverDateTime(evening + 3 * HOUR), comments: 'Boda' }),
    reservation({ id: 8007, guid: 'gate-resv-condo2-0007', alphaCode: 'T7R8S9', unitId: 21, statusId: 2, amenity: pool, startDate: serverDateTime(evening), endDate: serverDateTime(evening + HOUR) }),
  );
  return db;
}
