// Condominium pictures, the unit catalogues and the extra units that show every unit type and
// status; with DEMO_SCALE=1 also 5,000 units across 20 condominiums for the benchmark.
import { hashPasswordSync } from '../lib/passwords.mjs';
import { DEMO_PASSWORD } from './core.mjs';

/** Unit status catalogue (the app shows the text of `translationKey` + ".NAME"). */
export const UNIT_STATUSES = {
  1: { id: 1, translationKey: 'CATALOG.UNITSTATUS.UPTODATE', mobileColor: 'success', mobileIcon: 'checkmark-circle' },
  2: { id: 2, translationKey: 'CATALOG.UNITSTATUS.WITHDEBT', mobileColor: 'danger', mobileIcon: 'alert-circle' },
  3: { id: 3, translationKey: 'CATALOG.UNITSTATUS.INAGREEMENT', mobileColor: 'warning', mobileIcon: 'time' },
};

/** Unit type catalogue; the PDF documents pick their icon by `name`. */
export const UNIT_TYPES = {
  1: { id: 1, name: 'Construction', mobileIcon: 'hammer-outline', mobileColor: 'warning' },
  2: { id: 2, name: 'House', mobileIcon: 'home-outline', mobileColor: 'primary' },
  3: { id: 3, name: 'Lot', mobileIcon: 'grid-outline', mobileColor: 'success' },
};

/** Picture file (under demo-server/assets/condominiums) per condominium; a condominium without one fails its download. */
const PICTURES = { 1: 'condo-1.jpg', 2: 'condo-2.jpg', 3: 'condo-3.jpg' };

export const BENCH_USER_ID = 90;
const SCALE_CONDOMINIUMS = 20;
const SCALE_UNITS_EACH = 250;

let benchHash;

/** Adds this family's part to the data set made by createDb (called on start and on every reset). */
export function seedCondominiums(db) {
  for (const condominium of db.condominiums) condominium.picture ??= PICTURES[condominium.id] ?? null;
  // A condominium in another time zone whose picture cannot be downloaded (the app shows its default picture).
  db.condominiums.push({ id: 4, name: 'Vista Hermosa', address: 'Paseo del Pacífico 20, Tijuana', timeZone: -8, picture: null });
  db.units.push(
    { id: 41, condominiumId: 4, name: 'Casa Ñandú 4', blockName: 'Manzana 1', toPay: 32075, statusId: 3, typeId: 2, residents: [1], nextDueDate: '2027-01-25T00:00:00' },
    { id: 42, condominiumId: 4, name: 'Lote 42', blockName: 'Manzana 2', toPay: 0, statusId: 1, typeId: 3, residents: [1], nextDueDate: null },
    { id: 15, condominiumId: 1, name: 'casa 15', blockName: 'Bloque C', toPay: 5000, statusId: 3, typeId: 2, residents: [], nextDueDate: '2027-02-01T00:00:00' },
    { id: 17, condominiumId: 1, name: 'Casa 17', blockName: 'Bloque C', toPay: 0, statusId: 1, typeId: 2, residents: [], nextDueDate: null },
    { id: 16, condominiumId: 1, name: 'José 16', blockName: 'Bloque C', toPay: 210000, statusId: 2, typeId: 1, residents: [], nextDueDate: '2026-12-01T00:00:00' },
  );
  if (process.env.DEMO_SCALE === '1') seedScale(db);
  return db;
}

function seedScale(db) {
  const kinds = ['Casa', 'Lote', 'Depto', 'Torre', 'casa', 'Edificio', 'Árbol', 'José'];
  const council = [];
  let unitId = 100000;
  for (let c = 0; c < SCALE_CONDOMINIUMS; c++) {
    const id = 101 + c;
    council.push({ condominiumId: id });
    db.condominiums.push({
      id,
      name: `Conjunto ${String(c + 1).padStart(2, '0')}`,
      address: `Avenida ${c + 1}`,
      timeZone: -5 - (c % 4),
      picture: `condo-${(c % 5) + 1}.jpg`,
    });
    for (let u = 0; u < SCALE_UNITS_EACH; u++) {
      const seed = (c * 7919 + u * 104729) % 1000;
      db.units.push({
        id: unitId++,
        condominiumId: id,
        name: `${kinds[seed % kinds.length]} ${u + 1}`,
        blockName: `Bloque ${(u % 10) + 1}`,
        toPay: seed % 3 === 0 ? 0 : seed * 137,
        statusId: (seed % 3) + 1,
        typeId: (seed % 5 % 3) + 1,
        residents: [],
        nextDueDate: null,
      });
    }
  }
  benchHash ??= hashPasswordSync(DEMO_PASSWORD);
  db.users.push({
    id: BENCH_USER_ID,
    email: 'consejo@nuvela.test',
    roles: [{ id: 1 }],
    council,
    termsAccepted: true,
    termsAcceptedDate: '2026-03-10T10:00:00',
    passwordHash: benchHash,
    disabled: false,
    person: { id: 190, firstName: 'Consejo', lastName: 'Grande', email: 'consejo@nuvela.test', language: 'es' },
  });
}
