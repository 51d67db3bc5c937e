// The gate's part of the demo data: which condominiums each guard works at, and visitor passes and
// amenity reservations in every state for units there, stored as the visitor and amenity seeds
// store theirs. Dates are made relative to the moment the data is seeded, so "today's" passes stay
// valid whenever the tests run. Casa 17 holds the gate's main cases: no resident lists it, so the
// residents' screens keep their own data.
import { amenityRequest, condominiumDay } from './amenities.mjs';
import { CANCELLED, visitorPass } from './visitors.mjs';
import { weekdayAt } from '../lib/gate.mjs';

/** Guard user id -> the condominiums they are assigned to. */
export const GATE_ASSIGNMENTS = { 3: [1, 4], 5: [3] };

// Ids of the visitor type catalogue (seed/visitors.mjs) and of the amenities (seed/amenities.mjs).
const DELIVERY = 1;
const PERSON = 2;
const SERVICE = 3;
const EVENTS_HALL = 4; // all day
const GYM = 5;

const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** A server date-time: UTC, without a zone designator. */
export const serverDateTime = (ms) => new Date(ms).toISOString().slice(0, 19);

const everyDayBut = (skip) => Object.fromEntries(WEEKDAYS.map((day) => [day, day !== skip]));

export function seedValidator(db, now = Date.now()) {
  db.gateAssignments = structuredClone(GATE_ASSIGNMENTS);
  const zoneOf = (unitId) =>
    db.condominiums.find((c) => c.id === db.units.find((u) => u.id === unitId).condominiumId).timeZone;
  const thisHour = Math.floor(now / HOUR) * HOUR;
  const today = (unitId) => weekdayAt(now, zoneOf(unitId));

  const pass = ({ id, unitId, visitorTypeId, name, ...fields }) => visitorPass(id, unitId, visitorTypeId, name, fields);
  db.visitorRequests.push(
    pass({ id: 9001, guid: 'gate-pass-today-0001', alphaCode: 'K7M2Q9', name: 'Roberto Díaz', unitId: 17, date: serverDateTime(thisHour), comments: 'Trae <b>pastel</b> & globos', visitorTypeId: PERSON }),
    pass({
      id: 9002, guid: 'gate-pass-multi-0002', alphaCode: 'M3V8X1', name: 'Limpieza Brillo', unitId: 17, visitorTypeId: SERVICE, statusId: 2,
      maxQuantity: 10, totalHistory: 3, monday: true, friday: true, [today(17)]: true, comments: 'Servicio semanal',
    }),
    pass({ id: 9003, guid: 'gate-pass-yesterday-3', alphaCode: 'Y4S7D3', name: 'Pedro Ayer', unitId: 17, date: serverDateTime(thisHour - DAY), visitorTypeId: PERSON }),
    pass({
      id: 9004, guid: 'gate-pass-wrongday-04', alphaCode: 'W9D0A4', name: 'Jardinero Otro Día', unitId: 14, visitorTypeId: SERVICE, statusId: 2,
      maxQuantity: 5, totalHistory: 1, ...everyDayBut(today(14)),
    }),
    pass({
      id: 9005, guid: 'gate-pass-usedup-0005', alphaCode: 'U5E6D5', name: 'Visitas Agotadas', unitId: 14, visitorTypeId: PERSON, statusId: 2,
      maxQuantity: 2, totalHistory: 2, ...everyDayBut(null),
    }),
    pass({ id: 9006, guid: 'gate-pass-cancel-0006', alphaCode: 'C6N7L6', name: 'Pase Cancelado', unitId: 14, date: serverDateTime(thisHour), statusId: CANCELLED, visitorTypeId: DELIVERY }),
    pass({ id: 9007, guid: 'gate-pass-condo4-0007', alphaCode: 'H8R4T7', name: 'Mensajería Express', unitId: 42, date: serverDateTime(thisHour), visitorTypeId: DELIVERY }),
    // At a condominium the guard does not work at.
    pass({ id: 9008, guid: 'gate-pass-condo2-0008', alphaCode: 'Z2T9P8', name: 'Visita Torre', unitId: 21, date: serverDateTime(thisHour), visitorTypeId: PERSON }),
  );

  // Reservations from 20:00 to 23:00 UTC on the condominium's today (the afternoon on its clock), so
  // that the gate takes them whatever the hour of the run.
  const evening = (unitId) => condominiumDay(zoneOf(unitId), 0, now) + 20 * HOUR;
  const reservation = ({ from, hours, ...fields }) => {
    const start = from ?? evening(fields.unitId);
    return amenityRequest({ ...fields, start, end: start + hours * HOUR });
  };
  db.amenityRequests.push(
    reservation({ id: 8001, guid: 'gate-resv-approved-01', alphaCode: 'p1q2r3', unitId: 17, status: 2, amenityId: GYM, hours: 3, comments: 'Cumpleaños de Sofi' }),
    reservation({ id: 8002, guid: 'gate-resv-requested-2', alphaCode: 'q2w3e4', unitId: 17, status: 1, amenityId: EVENTS_HALL, hours: 3 }),
    reservation({ id: 8003, guid: 'gate-resv-rejected-03', alphaCode: 'r3t4y5', unitId: 14, status: 3, amenityId: GYM, hours: 2, adminComments: 'Cupo lleno <script>alert(1)</script> & sin <b>reembolso</b>' }),
    reservation({ id: 8004, guid: 'gate-resv-cancel-0004', alphaCode: 'c4a5n6', unitId: 14, status: 4, amenityId: EVENTS_HALL, hours: 24 }),
    reservation({ id: 8005, guid: 'gate-resv-closed-0005', alphaCode: 'd5f6g7', unitId: 14, status: 5, amenityId: GYM, from: evening(14) - DAY, hours: 1 }),
    // At a condominium the guard does not work at.
    reservation({ id: 8007, guid: 'gate-resv-condo2-0007', alphaCode: 't7r8s9', unitId: 21, status: 2, amenityId: 6, hours: 1 }),
  );
  return db;
}
