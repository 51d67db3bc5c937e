// Demo tickets: every status, comments by the resident and by the administration, files of several
// kinds (their bytes kept in memory per session), history of several kinds and years, a comment and
// a file name that look like markup or hold dots. Date-times are zone-less UTC texts, set relative to
// the moment the data is made, so that due dates stay overdue or ahead whenever the tests run.

export const TICKET_STATUSES = {
  1: { id: 1, translationKey: 'TICKET_STATUS.NEW', position: 1, isLastStatus: false },
  2: { id: 2, translationKey: 'TICKET_STATUS.INPROGRESS', position: 2, isLastStatus: false },
  3: { id: 3, translationKey: 'TICKET_STATUS.COMPLETED', position: 3, isLastStatus: true },
};

/**
 * Type 7 is the inactive case, and no ticket below uses it. seedTickets copies these records for
 * each data set, whereas it hands over TICKET_STATUSES itself.
 */
export const TICKET_TYPES = [
  { id: 1, translationKey: 'TICKET_TYPE.MAINTENANCE', isActive: true },
  { id: 2, translationKey: 'TICKET_TYPE.NEIGHBORS', isActive: true },
  { id: 3, translationKey: 'TICKET_TYPE.PETS', isActive: true },
  { id: 4, translationKey: 'TICKET_TYPE.SECURITY', isActive: true },
  { id: 5, translationKey: 'TICKET_TYPE.SPECIALREQUEST', isActive: true },
  { id: 6, translationKey: 'TICKET_TYPE.STAFF', isActive: true },
  { id: 7, translationKey: 'TICKET_TYPE.GARDEN', isActive: false },
];

/**
 * Milliseconds, the unit of `now`. Offsets are given in days, so -0.1 means 2.4 hours ago.
 */
const DAY = 86_400_000;
const HOUR = 3_600_000;

/** A zone-less UTC text `days` (may be fractional or negative) from `now`. */
export const serverTime = (now, days = 0) => new Date(now + days * DAY).toISOString().slice(0, 19);

// A one-pixel PNG, a minimal PDF and plain bytes for the office files.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Just enough to begin and end like a PDF; it describes no page. The title sits in a comment line,
 * so each file has bytes and a size of its own.
 */
const pdf = (title) => Buffer.from(`%PDF-1.4\n% ${title}\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n`);

/**
 * Authors of tickets and history entries. The ids must match the accounts in core.mjs, and the
 * names repeat those people's first and last names. Tickets hold these very objects as
 * `createdBy`, shared between tickets and between resets, so a change to one in place would show
 * in all of them.
 */
const ADMIN = { name: 'Sofía Castro', id: 4 };
const ANA = { name: 'Ana López', id: 1 };
const LUIS = { name: 'Luis Pérez', id: 2 };
const PEDRO = { name: 'Pedro Gómez', id: 6 };

/**
 * The new value comes before the old one in the arguments: a status change from NEW to INPROGRESS
 * passes INPROGRESS first. Comments and uploads give only `value` (the text, or the file name with
 * its extension), and a creation gives neither. The author is flattened into a name and an id, so
 * entries do not share the author objects.
 */
const entry = (now, days, who, action, value = '', oldValue = '') => ({
  action,
  oldValue,
  value,
  createdBy: who.name,
  createdById: who.id,
  createdAt: serverTime(now, days),
});

/** Adds the tickets, their files and the ticket catalogues to the data set. */
export function seedTickets(db, now = Date.now()) {
  // This is the module's own object and not a copy, so a change made through the data set would
  // outlast a reset.
  db.ticketStatuses = TICKET_STATUSES;
  db.ticketTypes = TICKET_TYPES.map((t) => ({ ...t }));
  // Bytes stay outside the JSON data (the test hook that lists the data leaves them out).
  db.ticketFileBytes = new Map();
  // Counts up in the order the `file` calls below run, from top to bottom: ticket 12 gets 500 to
  // 502, ticket 7 gets 503 to 505 and ticket 31 gets 506. Adding a file in the middle renumbers
  // those after it.
  let nextFileId = 500;
  // Stores the bytes in the map under a new id and returns only the description that goes into
  // `attachments`; the id is the one link between the two. `type` keeps its dot and `name` leaves
  // the extension out, so 'plano.acceso' with '.pdf' stands for plano.acceso.pdf.
  const file = (name, type, bytes) => {
    const id = nextFileId++;
    db.ticketFileBytes.set(id, bytes);
    return { id, name, type, size: bytes.length };
  };

  // Each unit must belong to the ticket's condominium, as seeded in core.mjs. Histories are
  // written newest first, and a new entry should keep that order. All times come from the same
  // `now`, so related ones agree: ticket 7 is due two days ago, the very value its due-date entry
  // records. Ticket 23 covers the empty case, with no due date, files or history, and ticket 5
  // falls due 25 hours ahead.
  db.tickets = [
    {
      id: 12,
      condominiumId: 1,
      unitId: 12,
      typeId: 1,
      statusId: 1,
      description: 'Fuga de agua en el baño principal',
      dueDate: serverTime(now, 5),
      createdAt: serverTime(now, -20),
      updatedAt: serverTime(now, -0.1),
      createdBy: ANA,
      attachments: [
        file('presupuesto-plomeria', '.pdf', pdf('presupuesto')),
        file('foto-fuga', '.jpg', PNG),
        file('kitchen-leak-report-2024', '.docx', Buffer.from('docx demo')),
      ],
      history: [
        entry(now, -0.1, ADMIN, 'TICKETHISTORY.TICKET.COMMENT', 'Mañana a las 10:00 pasa el plomero.'),
        entry(now, -0.2, ANA, 'TICKETHISTORY.TICKET.COMMENT', 'Sigue goteando, ¿pueden venir hoy?'),
        entry(now, -3, ANA, 'TICKETHISTORY.FILE.UPLOAD', 'kitchen-leak-report-2024.docx'),
        entry(now, -19, ADMIN, 'TICKETHISTORY.TICKET.COMMENT', 'Recibido, lo revisamos esta semana.'),
        entry(now, -20, ANA, 'TICKETHISTORY.FILE.UPLOAD', 'foto-fuga.jpg'),
        entry(now, -20, ANA, 'TICKETHISTORY.TICKET.CREATED'),
      ],
    },
    {
      id: 7,
      condominiumId: 1,
      unitId: 11,
      typeId: 4,
      statusId: 2,
      description: 'Portón de acceso no cierra <b>de noche</b>',
      dueDate: serverTime(now, -2),
      createdAt: serverTime(now, -400),
      updatedAt: serverTime(now, -1),
      createdBy: ANA,
      attachments: [
        file('plano.acceso', '.pdf', pdf('plano')),
        file('lista', '.xlsx', Buffer.from('xlsx demo')),
        file('porton', '.png', PNG),
      ],
      history: [
        entry(now, -1, ADMIN, 'TICKETHISTORY.TICKETSTATUS.CHANGED', 'TICKET_STATUS.INPROGRESS', 'TICKET_STATUS.NEW'),
        entry(now, -1.5, LUIS, 'TICKETHISTORY.TICKET.COMMENT', '<img src=x onerror="window.__nuvelaInjected=1">Yo también lo vi'),
        entry(now, -2, ADMIN, 'TICKETHISTORY.TICKETDUEDATE.CHANGED', serverTime(now, -2), serverTime(now, -30)),
        entry(now, -300, ANA, 'TICKETHISTORY.TICKET.COMMENT', 'El portón hace ruido al cerrar.'),
        entry(now, -390, ANA, 'TICKETHISTORY.TICKET.COMMENT', 'Adjunto el plano del acceso.'),
        entry(now, -400, ANA, 'TICKETHISTORY.TICKET.CREATED'),
      ],
    },
    {
      id: 23,
      condominiumId: 1,
      unitId: 14,
      typeId: 3,
      statusId: 1,
      description: 'Perro sin correa en el jardín',
      dueDate: null,
      createdAt: serverTime(now, -4),
      updatedAt: serverTime(now, -4),
      createdBy: PEDRO,
      attachments: [],
      history: [],
    },
    {
      id: 31,
      condominiumId: 1,
      unitId: 12,
      typeId: 2,
      statusId: 3,
      description: 'Ruido después de las 22:00',
      dueDate: serverTime(now, -10),
      createdAt: serverTime(now, -30),
      updatedAt: serverTime(now, -8),
      createdBy: ANA,
      attachments: [file('acta-vecinal', '.pdf', pdf('acta'))],
      history: [
        entry(now, -8, ADMIN, 'TICKETHISTORY.TICKETSTATUS.CHANGED', 'TICKET_STATUS.COMPLETED', 'TICKET_STATUS.INPROGRESS'),
        entry(now, -9, ADMIN, 'TICKETHISTORY.TICKET.COMMENT', 'Hablamos con los vecinos del 14.'),
        entry(now, -29, ANA, 'TICKETHISTORY.TICKETTYPE.CHANGED', 'TICKET_TYPE.NEIGHBORS', 'TICKET_TYPE.SECURITY'),
        entry(now, -30, ANA, 'TICKETHISTORY.TICKET.CREATED'),
      ],
    },
    {
      id: 40,
      condominiumId: 1,
      unitId: 11,
      typeId: 6,
      statusId: 3,
      description: 'Limpieza de escaleras del bloque A',
      dueDate: serverTime(now, -100),
      createdAt: serverTime(now, -130),
      updatedAt: serverTime(now, -120),
      createdBy: ANA,
      attachments: [],
      history: [entry(now, -130, ANA, 'TICKETHISTORY.TICKET.CREATED')],
    },
    {
      id: 5,
      condominiumId: 2,
      unitId: 21,
      typeId: 1,
      statusId: 2,
      description: 'Elevador detenido en el piso 3',
      dueDate: serverTime(now, 1 + HOUR / DAY),
      createdAt: serverTime(now, -6),
      updatedAt: serverTime(now, -5),
      createdBy: ANA,
      attachments: [],
      history: [entry(now, -6, ANA, 'TICKETHISTORY.TICKET.CREATED')],
    },
  ];
  // Above the highest ticket id seeded here, 40, so ids counted up from 100 do not collide with
  // the demo tickets.
  db.nextTicketId = 100;
  // Read only after the tickets are built, since the `file` calls move the counter; by now it is
  // 507, the first id without bytes in the map. Taken any earlier, it would give out ids already
  // in use.
  db.nextTicketFileId = nextFileId;
  return db;
}
