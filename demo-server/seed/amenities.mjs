// The amenities of the condominiums, their documents and the reservation requests of several units
// on several days. Request dates are laid out around the condominium's own today when the data is
// made, so the calendar always has something to show; other seed modules may append to
// `db.amenities` and `db.amenityRequests`.

/** Status catalogue of the requests (the app shows the text of `translationKey` + ".NAME"). */
export const AMENITY_REQUEST_STATUSES = {
  1: { id: 1, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.REQUESTED', mobileColor: 'warning' },
  2: { id: 2, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.APPROVED', mobileColor: 'success' },
  3: { id: 3, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.REJECTED', mobileColor: 'danger' },
  4: { id: 4, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.CANCELLED', mobileColor: 'medium' },
  5: { id: 5, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.CLOSED', mobileColor: 'dark' },
};

export const SYSTEM_COMMENTS = {
  autoApproved: 'CATALOG.AMENITYREQUEST.SYSTEMCOMMENTS.AUTOAPPROVED',
  maxOccurrence: 'CATALOG.AMENITYREQUEST.SYSTEMCOMMENTS.MAXOCCURRENCE',
};

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** The condominium's calendar day `offsetDays` after its today, as a UTC midnight of that date. */
export function condominiumDay(timeZone, offsetDays = 0, now = Date.now()) {
  const wall = new Date(now + timeZone * HOUR);
  return Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()) + offsetDays * DAY;
}

/** The server's form of an instant: UTC without a zone designator or milliseconds. */
export const serverText = (ms) => new Date(ms).toISOString().slice(0, 19);

/** Wall-clock time `hours` of a condominium day, as the UTC instant. */
const at = (timeZone, day, hours) => day + hours * HOUR - timeZone * HOUR;

function amenities() {
  return [
    {
      id: 1,
      condominiumId: 1,
      name: 'casa club',
      allDayEvent: false,
      autoApproval: false,
      maxOccurrence: 2,
      multipleOccurrenceByPrivateUnit: false,
      amenityRestrictionDateTypeName: 'Week',
      amenityRestrictionDateTypeNumber: 2,
      picture: 'casa-club.png',
      files: [
        { id: 501, name: 'Reglamento de la casa club', type: '.pdf' },
        { id: 502, name: 'Plano del salón', type: '.PDF' },
        { id: 503, name: 'Solicitud.v2', type: '.docx' },
        { id: 504, name: 'Lista/precios 2027', type: '.xyz' },
      ],
    },
    {
      id: 2,
      condominiumId: 1,
      name: 'PALAPA del lago',
      allDayEvent: true,
      autoApproval: true,
      maxOccurrence: 2,
      multipleOccurrenceByPrivateUnit: false,
      amenityRestrictionDateTypeName: 'Month',
      amenityRestrictionDateTypeNumber: 2,
      picture: 'palapa.png',
      files: [],
    },
    {
      id: 3,
      condominiumId: 1,
      name: 'cancha de tenis',
      allDayEvent: false,
      autoApproval: true,
      maxOccurrence: 3,
      multipleOccurrenceByPrivateUnit: true,
      amenityRestrictionDateTypeName: 'Day',
      amenityRestrictionDateTypeNumber: 7,
      // No picture: its download fails and the app shows its default picture.
      picture: null,
      files: [],
    },
    {
      id: 4,
      condominiumId: 1,
      name: 'salón de eventos',
      allDayEvent: true,
      autoApproval: false,
      maxOccurrence: 1,
      multipleOccurrenceByPrivateUnit: false,
      amenityRestrictionDateTypeName: 'Year',
      amenityRestrictionDateTypeNumber: 1,
      picture: 'salon.png',
      files: [{ id: 505, name: 'Contrato de renta', type: '.pdf' }],
    },
    {
      id: 5,
      condominiumId: 1,
      name: 'gimnasio',
      allDayEvent: false,
      autoApproval: true,
      maxOccurrence: 10,
      multipleOccurrenceByPrivateUnit: false,
      // No horizon.
      amenityRestrictionDateTypeName: null,
      amenityRestrictionDateTypeNumber: 0,
      picture: null,
      files: [],
    },
    {
      id: 6,
      condominiumId: 2,
      name: 'sky lounge',
      allDayEvent: false,
      autoApproval: false,
      maxOccurrence: 1,
      multipleOccurrenceByPrivateUnit: false,
      amenityRestrictionDateTypeName: 'Week',
      amenityRestrictionDateTypeNumber: 1,
      picture: 'casa-club.png',
      files: [],
    },
  ];
}

/** Bytes and type of each document, made up on demand. */
export function documentContent(file) {
  const type = file.type.toLowerCase();
  if (type === '.pdf') return { type: 'application/pdf', body: Buffer.from(minimalPdf(file.name), 'latin1') };
  if (type === '.docx') {
    return {
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      body: Buffer.from('PK\u0003\u0004 demo document', 'latin1'),
    };
  }
  return { type: 'application/octet-stream', body: Buffer.from(`demo document ${file.name}`) };
}

function minimalPdf(title) {
  const text = title.replace(/[()\\]/g, '').replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 18 Tf 50 780 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets = [];
  objects.forEach((body, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return pdf;
}

/**
 * Requests of condominium 1 (UTC-6) around its today; `day` counts days from today, `from`/`to` are
 * wall-clock hours. Casa 12 (Ana and María) is the unit the browser tests book for.
 */
const REQUESTS = [
  // casa club
  { id: 1001, amenityId: 1, unitId: 12, day: 1, from: 18, to: 20, status: 1, comments: 'Cumpleaños de Sofía' },
  { id: 1002, amenityId: 1, unitId: 14, day: 1, from: 10, to: 12, status: 2, comments: 'Reunión de vecinos' },
  {
    id: 1003,
    amenityId: 1,
    unitId: 12,
    day: 3,
    from: 16,
    to: 18.5,
    status: 2,
    comments: 'Posada',
    adminComments: 'Favor de dejar el salón limpio',
    alphaCode: 'q7mz4k',
  },
  { id: 1004, amenityId: 1, unitId: 12, day: -2, from: 9, to: 11, status: 5, comments: '', alphaCode: 'x2c9ab' },
  {
    id: 1005,
    amenityId: 1,
    unitId: 12,
    day: 5,
    from: 12,
    to: 14,
    status: 3,
    comments: 'Comida familiar',
    systemComments: SYSTEM_COMMENTS.maxOccurrence,
  },
  { id: 1006, amenityId: 1, unitId: 17, day: 5, from: 15, to: 17, status: 4, comments: '' },
  { id: 1007, amenityId: 1, unitId: 13, day: 8, from: 11, to: 13, status: 2, comments: 'Clase de yoga' },
  // palapa (all day, up to two approved a day)
  { id: 1011, amenityId: 2, unitId: 12, day: 2, from: 0, to: 23.9999, status: 1, comments: 'Carne asada' },
  { id: 1012, amenityId: 2, unitId: 13, day: 2, from: 0, to: 23.9999, status: 2, comments: '' },
  { id: 1013, amenityId: 2, unitId: 14, day: 4, from: 0, to: 23.9999, status: 2, comments: '' },
  { id: 1014, amenityId: 2, unitId: 16, day: 4, from: 0, to: 23.9999, status: 2, comments: '' },
  // tennis court (several a day per unit)
  {
    id: 1021,
    amenityId: 3,
    unitId: 12,
    day: 0,
    from: 7,
    to: 8,
    status: 2,
    comments: 'Partido',
    systemComments: SYSTEM_COMMENTS.autoApproved,
    alphaCode: 't3n1s5',
  },
  { id: 1022, amenityId: 3, unitId: 15, day: 0, from: 19, to: 20, status: 2, comments: '' },
  // events hall (all day, one a day)
  { id: 1031, amenityId: 4, unitId: 14, day: 6, from: 0, to: 23.9999, status: 2, comments: 'Boda' },
];

const CODE_LETTERS = 'abcdefghjkmnpqrstuvwxyz23456789';

/** A six-character pass code; lower case, as the back end sends it (the app shows it upper case). */
export function newAlphaCode(random = Math.random) {
  let code = '';
  for (let i = 0; i < 6; i++) code += CODE_LETTERS[Math.floor(random() * CODE_LETTERS.length)];
  return code;
}

export function guidOf(id) {
  return `a0e1d2c3-0000-4000-8000-${String(id).padStart(12, '0')}`;
}

/**
 * A request in the stored form (ids of amenity, unit and status), from `start` and `end` instants
 * and the catalogue `status`; `guid` and `alphaCode` default to the id's guid and a new code.
 */
export function amenityRequest({ id, amenityId, unitId, start, end, status, ...fields }) {
  return {
    id,
    guid: fields.guid ?? guidOf(id),
    alphaCode: fields.alphaCode ?? newAlphaCode(),
    amenityId,
    unitId,
    startDate: serverText(start),
    endDate: serverText(end),
    comments: fields.comments ?? '',
    adminComments: fields.adminComments ?? '',
    systemComments: fields.systemComments ?? '',
    validatorComments: fields.validatorComments ?? '',
    statusId: status,
  };
}

/** Adds this family's part to the data set made by createDb (called on start and on every reset). */
export function seedAmenities(db) {
  db.amenities = amenities();
  const timeZone = db.condominiums.find((c) => c.id === 1)?.timeZone ?? -6;
  const now = Date.now();
  db.amenityRequests = REQUESTS.map((r) => {
    const day = condominiumDay(timeZone, r.day, now);
    return amenityRequest({
      ...r,
      start: at(timeZone, day, r.from),
      end: Math.round(at(timeZone, day, r.to)),
    });
  });
  db.nextAmenityRequestId = 2000;
  return db;
}
