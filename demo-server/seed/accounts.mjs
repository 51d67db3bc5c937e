// Demo debts of the units of core.mjs: penalties, condoned amounts, payments applied to debts
// (each a link with its own GUID and bank transaction), a debt without payments, and a unit
// with hundreds of statement lines. Money in hundredths, date-times as zone-less UTC texts.

export const AR_STATUS = {
  open: { id: 1, name: 'Open', translationKey: 'CATALOG.ACCOUNTSRECEIVABLESTATUS.OPEN', mobileColor: 'primary' },
  inprogress: { id: 2, name: 'In progress', translationKey: 'CATALOG.ACCOUNTSRECEIVABLESTATUS.INPROGRESS', mobileColor: 'warning' },
  overdue: { id: 3, name: 'Overdue', translationKey: 'CATALOG.ACCOUNTSRECEIVABLESTATUS.OVERDUE', mobileColor: 'danger' },
  paid: { id: 4, name: 'Paid', translationKey: 'CATALOG.ACCOUNTSRECEIVABLESTATUS.PAID', mobileColor: 'success' },
  cancelled: { id: 5, name: 'Cancelled', translationKey: 'CATALOG.ACCOUNTSRECEIVABLESTATUS.CANCELLED', mobileColor: 'medium' },
};

/**
 * Debts hold the key, such as 'water', in their type field, while the statement's filter compares
 * the id. A renamed key must also be changed in the debts below.
 */
export const AR_TYPE = {
  maintenance: { id: 1, name: 'Mantenimiento', mobileIcon: 'construct-outline' },
  extraordinary: { id: 2, name: 'Cuota extraordinaria', mobileIcon: '' },
  fine: { id: 3, name: 'Multa', mobileIcon: 'warning-outline' },
  water: { id: 4, name: 'Agua', mobileIcon: 'water-outline' },
};

/** Extra statement facts of each unit (the header's lot and reference). */
export const UNIT_FACTS = {
  11: { lot: '11', reference: 'LP-A-011' },
  12: { lot: '12', reference: 'LP-A-012' },
  13: { lot: '', reference: '' },
  21: { lot: '', reference: 'TM-N-201' },
  22: { lot: '', reference: 'TM-S-305' },
  31: { lot: '1', reference: 'BA-1-001' },
};

const BANKS = ['Banco Azteca Demo', 'Banorte Demo', 'BBVA Demo'];

/**
 * Shared by all calls of guid and set back to 0 by accounts(), which makes the GUIDs the same
 * after each rebuild.
 */
let guidCounter = 0;
/** Stable GUID-shaped texts in lower case, so the app's upper-casing shows. */
function guid(seed) {
  guidCounter += 1;
  // Folds the number to 32 unsigned bits, pads it with zeros and keeps the last len digits:
  // hex(5104, 4) gives 13f0, and hex(35728, 3) cuts 8b90 to b90.
  const hex = (n, len) => (n >>> 0).toString(16).padStart(len, '0').slice(-len);
  // The fixed 4 and a fill the version and variant places of a GUID. The counter in the last group
  // keeps two results apart even for the same seed.
  return `${hex(seed * 2654435761, 8)}-${hex(seed, 4)}-4${hex(seed * 7, 3)}-a${hex(seed * 13, 3)}-${hex(seed * 40503, 6)}${hex(guidCounter, 6)}`;
}

/**
 * A payment consumed in full by its one debt, so the transaction repeats the amount and has
 * nothing remaining. Defaults replace only undefined: an explicit empty reference stays empty, as
 * in link 5101.
 */
function link(id, amount, createdDate, { reference = `TRX-${id}`, concept = 'Pago de cuota', comments = '', bank = 0 } = {}) {
  return {
    id,
    guid: guid(id),
    amount,
    createdDate,
    transaction: {
      transactionDate: createdDate,
      reference,
      concept,
      comments,
      amount,
      consumed: amount,
      remaining: 0,
      bankAccount: { institution: { name: BANKS[bank % BANKS.length] } },
    },
  };
}

/**
 * Derives the money fields, but takes status as given, so the caller must choose one that fits the
 * payments. Debt 1101 totals 85000 + 8500 - 1250 = 92250. Debt 1103 has 80000 of 85000 paid and
 * 5000 remaining. Unless given, createdDate is the first of the due month, and paidDate is the
 * latest payment's date once the links cover the total. Debt 1110 thus gets 2026-10-09T18:45:00
 * although its links are unsorted, and debt 1112, with no links, gets null.
 */
export function debt(id, unitId, fields) {
  const amount = fields.amount ?? 0;
  const penalty = fields.penalty ?? 0;
  const condoned = fields.condoned ?? 0;
  const links = fields.links ?? [];
  const paid = fields.paid ?? links.reduce((acc, l) => acc + l.amount, 0);
  const total = amount + penalty - condoned;
  return {
    id,
    unitId,
    description: fields.description,
    reference: fields.reference ?? '',
    dueDate: fields.dueDate,
    createdDate: fields.createdDate ?? fields.dueDate.replace(/-\d\dT/, '-01T'),
    paidDate: fields.paidDate ?? (links.length && paid >= total ? links.map((l) => l.createdDate).sort().at(-1) : null),
    amount,
    penalty,
    condoned,
    paid,
    total,
    remaining: Math.max(0, total - paid),
    statementOnly: Boolean(fields.statementOnly),
    status: fields.status,
    type: fields.type,
    links,
  };
}

/**
 * Between them these debts use every status and every type of the catalogues above.
 */
function unit11() {
  return [
    debt(1101, 11, { description: 'Cuota de mantenimiento diciembre 2026', reference: 'MTO-2612', dueDate: '2026-12-10T00:00:00', amount: 85000, penalty: 8500, condoned: 1250, status: 'overdue', type: 'maintenance' }),
    debt(1102, 11, { description: 'Cuota extraordinaria alberca', dueDate: '2027-01-10T00:00:00', amount: 5800, status: 'open', type: 'extraordinary' }),
    debt(1103, 11, { description: 'Cuota de mantenimiento noviembre 2026', reference: 'MTO-2611', dueDate: '2026-11-10T00:00:00', amount: 85000, status: 'inprogress', type: 'maintenance', links: [link(5104, 80000, '2026-11-08T16:20:00', { bank: 1 })] }),
    // Three payments, sent newest first.
    debt(1110, 11, {
      description: 'Cuota de mantenimiento octubre 2026', reference: 'MTO-2610', dueDate: '2026-10-10T00:00:00', amount: 85000, penalty: 4250, condoned: 1250, status: 'paid', type: 'maintenance',
      links: [
        link(5103, 38000, '2026-10-09T18:45:00', { reference: 'SPEI-88213', bank: 2, comments: 'Último pago' }),
        link(5101, 30000, '2026-10-01T15:00:00', { reference: '', bank: 0 }),
        link(5102, 20000, '2026-10-05T12:30:00', { reference: 'Total', bank: 1, concept: 'Abono' }),
      ],
    }),
    debt(1111, 11, { description: 'Cuota de mantenimiento septiembre 2026', reference: 'MTO-2609', dueDate: '2026-09-10T00:00:00', amount: 85000, status: 'paid', type: 'maintenance', links: [link(1234, 85000, '2026-09-07T10:00:00', { reference: 'SPEI-77120' })] }),
    // No payments at all: the whole fine was condoned.
    debt(1112, 11, { description: 'Multa por ruido', dueDate: '2026-08-15T00:00:00', amount: 50000, condoned: 50000, status: 'cancelled', type: 'fine' }),
    debt(1113, 11, { description: 'Consumo de agua agosto 2026', dueDate: '2026-08-20T00:00:00', amount: 32050, status: 'paid', type: 'water', links: [link(5105, 32050, '2026-08-19T09:15:00')] }),
  ];
}

/**
 * Makes one debt for each month of 2026. statusFor receives the month index from 0 to 11, so m < 9
 * means January to September. Only 'paid' adds a payment, for the full amount, and only 'overdue'
 * adds a penalty of a tenth, 10000 on 100000.
 */
function monthly(unitId, firstId, amount, statusFor) {
  const list = [];
  for (let m = 0; m < 12; m++) {
    const month = String(m + 1).padStart(2, '0');
    const status = statusFor(m);
    const paid = status === 'paid';
    // The payment falls on day 1 to 8, so it precedes the due date on the 10th and fits the single
    // digit after the literal 0.
    list.push(
      debt(firstId + m, unitId, {
        description: `Cuota de mantenimiento ${month}/2026`,
        dueDate: `2026-${month}-10T00:00:00`,
        amount,
        penalty: status === 'overdue' ? amount / 10 : 0,
        status,
        type: 'maintenance',
        links: paid ? [link(firstId * 10 + m, amount, `2026-${month}-0${1 + (m % 8)}T14:00:00`, { bank: m })] : [],
      }),
    );
  }
  return list;
}

/** Casa 12: a tidy unit with a long record, its statement runs to hundreds of lines. */
function unit12() {
  const list = monthly(12, 1200, 85000, () => 'paid');
  let id = 1300;
  for (let day = 0; day < 364; day += 1) {
    // Leaves out one day in seven: 312 of the 364 days remain and, with the 12 monthly debts, give
    // 324 lines.
    if (day % 7 === 3) continue;
    // Date.UTC carries surplus days into later months: day 40 asks for January 41 and gives
    // February 10.
    const date = new Date(Date.UTC(2026, 0, 1 + day));
    const text = date.toISOString().slice(0, 10);
    // The link repeats the sum of penalty and condoned amount so that it equals the total and
    // nothing remains: 1650 for day 30, 1350 for day 135, and 1500 for day 90, where both apply
    // and cancel out.
    list.push(
      debt(id, 12, {
        description: `Servicio de vigilancia día ${day + 1}`,
        dueDate: `${text}T00:00:00`,
        amount: 1500,
        penalty: day % 30 === 0 ? 150 : 0,
        condoned: day % 45 === 0 ? 150 : 0,
        status: 'paid',
        type: 'extraordinary',
        statementOnly: true,
        links: [link(id * 10, 1500 + (day % 30 === 0 ? 150 : 0) - (day % 45 === 0 ? 150 : 0), `${text}T18:00:00`)],
      }),
    );
    id += 1;
  }
  return list;
}

export function accounts() {
  // Must come before the units are built. The counter follows the order of the list below, so a
  // payment added early changes the GUIDs of all later ones.
  guidCounter = 0;
  const all = [
    ...unit11(),
    ...unit12(),
    ...monthly(13, 1400, 100000, (m) => (m < 9 ? 'paid' : 'overdue')),
    ...monthly(21, 2100, 60000, () => 'paid'),
    ...monthly(22, 2200, 60000, (m) => (m < 10 ? 'paid' : m === 10 ? 'overdue' : 'open')),
    ...monthly(31, 3100, 75000, (m) => (m < 11 ? 'paid' : 'open')),
  ];
  // The debts are new objects on each call, while unitFacts is the one exported constant, shared
  // by all results.
  return { debts: all, unitFacts: UNIT_FACTS };
}
