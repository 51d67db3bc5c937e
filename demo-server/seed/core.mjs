// Demo people, condominiums and units. Ids here are relied on by the browser tests.
// Every demo account uses the password in DEMO_PASSWORD (README lists them), kept as a scrypt hash.
import { hashPasswordSync } from '../lib/passwords.mjs';

export const DEMO_PASSWORD = process.env.DEMO_PASSWORD || 'Nuvela@2027';

// Hashing is slow on purpose; each account's hash is made once per run and reused by every reset.
const demoHashes = new Map();
function demoPasswordHash(userId) {
  if (!demoHashes.has(userId)) demoHashes.set(userId, hashPasswordSync(DEMO_PASSWORD));
  return demoHashes.get(userId);
}

const person = (id, firstName, lastName, email, language = 'es') => ({
  id,
  firstName,
  lastName,
  email,
  language,
  birthday: '1985-04-12T00:00:00',
  mobile: '5512345678',
  phone: '',
  taxId: '',
  country: 'mexico',
  state: 'jal',
  city: 'guadalajara',
  address: 'Av. Siempre Viva 742',
  zipCode: 44100,
  gender: 'female',
  maritalStatus: 'single',
});

export function users() {
  return accounts().map((user) => ({ ...user, passwordHash: demoPasswordHash(user.id), disabled: false }));
}

function accounts() {
  return [
    // A resident who sits on the council of condominium 1 (sees "Other Units").
    { id: 1, email: 'ana@nuvela.test', roles: [{ id: 1 }], council: [{ condominiumId: 1 }], termsAccepted: true, termsAcceptedDate: '2026-03-01T10:00:00', person: person(101, 'Ana', 'López', 'ana@nuvela.test') },
    // A resident without council seats (sees "Units With Debt").
    { id: 2, email: 'luis@nuvela.test', roles: [{ id: 1 }], council: [], termsAccepted: true, termsAcceptedDate: '2026-03-02T10:00:00', person: person(102, 'Luis', 'Pérez', 'luis@nuvela.test', 'en') },
    // A gate guard.
    { id: 3, email: 'guardia@nuvela.test', roles: [{ id: 3 }], council: [], termsAccepted: true, termsAcceptedDate: '2026-03-03T10:00:00', person: person(103, 'Jorge', 'Ramírez', 'guardia@nuvela.test') },
    // An administrator.
    { id: 4, email: 'admin@nuvela.test', roles: [{ id: 2 }], council: [], termsAccepted: true, termsAcceptedDate: '2026-03-04T10:00:00', person: person(104, 'Sofía', 'Castro', 'admin@nuvela.test') },
    // A resident who is also a gate guard (chooses in the waiting room).
    { id: 5, email: 'maria@nuvela.test', roles: [{ id: 1 }, { id: 3 }], council: [], termsAccepted: true, termsAcceptedDate: '2026-03-05T10:00:00', person: person(105, 'María', 'Núñez', 'maria@nuvela.test') },
    // A resident who has not accepted the terms yet.
    { id: 6, email: 'nuevo@nuvela.test', roles: [{ id: 1 }], council: [], termsAccepted: false, termsAcceptedDate: null, person: person(106, 'Pedro', 'Gómez', 'nuevo@nuvela.test') },
  ];
}

/** Condominiums in different time zones (whole hours from UTC). */
export function condominiums() {
  return [
    { id: 1, name: 'Residencial Los Pinos', address: 'Camino Real 100, Zapopan', timeZone: -6 },
    { id: 2, name: 'Torres del Mar', address: 'Malecón 55, Cancún', timeZone: -5 },
    { id: 3, name: 'Bosque Alto', address: 'Calle Roble 8, Monterrey', timeZone: -6 },
  ];
}

/**
 * Units: `toPay` in hundredths. `residents` lists the user ids that own or live in the unit.
 * unitStatus 1 without debt, 2 with debt; unitType 1 building, 2 house, 3 land.
 */
export function units() {
  return [
    { id: 11, condominiumId: 1, name: 'Casa 11', blockName: 'Bloque A', toPay: 98050, statusId: 2, typeId: 2, residents: [1], nextDueDate: '2027-01-10T00:00:00' },
    { id: 12, condominiumId: 1, name: 'Casa 12', blockName: 'Bloque A', toPay: 0, statusId: 1, typeId: 2, residents: [1, 5], nextDueDate: null },
    { id: 13, condominiumId: 1, name: 'Lote 13', blockName: 'Bloque B', toPay: 125000, statusId: 2, typeId: 3, residents: [2], nextDueDate: '2026-12-15T00:00:00' },
    { id: 14, condominiumId: 1, name: 'Edificio 14', blockName: 'Bloque B', toPay: 0, statusId: 1, typeId: 1, residents: [6], nextDueDate: null },
    { id: 21, condominiumId: 2, name: 'Depto 201', blockName: 'Torre Norte', toPay: 0, statusId: 1, typeId: 1, residents: [1], nextDueDate: null },
    { id: 22, condominiumId: 2, name: 'Depto 305', blockName: 'Torre Sur', toPay: 45025, statusId: 2, typeId: 1, residents: [2], nextDueDate: '2027-01-05T00:00:00' },
    { id: 31, condominiumId: 3, name: 'Casa Roble 1', blockName: 'Sección 1', toPay: 15000, statusId: 2, typeId: 2, residents: [5], nextDueDate: '2027-01-20T00:00:00' },
  ];
}
