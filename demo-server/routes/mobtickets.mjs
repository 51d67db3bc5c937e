// The "MobTickets" family: a condominium's ticket board, one ticket with its files and history,
// the ticket types, and create, edit, comment, upload, download and removal of files. Uploads are
// multipart forms read by busboy; their bytes stay in memory in the session's data, within a quota.
import { boundedText, isCalendarDateTime } from '../lib/bounds.mjs';
import { readFilePart } from '../lib/multipart.mjs';
import { HttpError, intParam, objectBody, textParam } from '../lib/router.mjs';
import { serverTime } from '../seed/tickets.mjs';

const BASE = '/api/mobile/MobTickets';
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * What one session may keep in uploaded files: the bytes stay in memory until the session is reset
 * or the files removed, so without it a few uploads could grow the process without end.
 */
export const UPLOAD_QUOTA = { bytes: 50 * 1024 * 1024, files: 200 };
/**
 * The app's forms set no upper limit on a description or a comment; this one is far above what a
 * person types on a phone, and keeps a ticket's record a size that the board and its history serve.
 */
export const MAX_TICKET_TEXT = 10_000;
/** The app asks for a description of at least three characters. */
const MIN_DESCRIPTION = 3;
const MAX_FILE_NAME = 255;
const ROLE_ADMIN = 2;
const COMPLETED = 3;
// The back end's date-times: UTC without a zone designator.
const ISO_UTC = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d{1,3})?Z$/;
const EXTENSION = /^\.[\w-]{1,16}$/;

const CONTENT_TYPES = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.txt': 'text/plain; charset=utf-8',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

const livesIn = (user, unit) => unit.residents.includes(user.id);
const isAdministrator = (user) => (user.roles ?? []).some((r) => r.id === ROLE_ADMIN);

/** A condominium the user has a unit in; 403 otherwise. */
function assertCondominium(db, user, condominiumId) {
  if (!db.units.some((u) => u.condominiumId === condominiumId && livesIn(user, u))) {
    throw new HttpError(403, 'the user has no unit in this condominium');
  }
}

function findTicket(db, user, ticketId) {
  const ticket = db.tickets.find((t) => t.id === ticketId);
  if (!ticket) throw new HttpError(404, 'no such ticket');
  assertCondominium(db, user, ticket.condominiumId);
  return ticket;
}

/**
 * A ticket that the user may change (edit it, remove its files): one of a unit the user lives in, or
 * any ticket for an administrator. The rest of the condominium may read and comment on it, not more.
 */
function changeableTicket(db, user, ticket) {
  if (isAdministrator(user)) return ticket;
  const unit = db.units.find((u) => u.id === ticket.unitId);
  if (!unit || !livesIn(user, unit))
    throw new HttpError(403, "only the ticket's unit or an administrator may change it");
  return ticket;
}

const description = (dto) =>
  boundedText(dto, 'description', { min: MIN_DESCRIPTION, max: MAX_TICKET_TEXT, blank: false });

/** 413 when keeping `size` more bytes would take the session's files past its quota. */
function assertUploadQuota(db, size) {
  let used = 0;
  for (const bytes of db.ticketFileBytes.values()) used += bytes.length;
  if (db.ticketFileBytes.size >= UPLOAD_QUOTA.files || used + size > UPLOAD_QUOTA.bytes) {
    throw new HttpError(413, 'the upload quota of this session is used up: remove files first');
  }
}

function wholeNumber(body, name) {
  const value = body[name];
  if (!Number.isInteger(value)) throw new HttpError(400, `body field ${name} must be a whole number`);
  return value;
}

const typeOf = (db, id) => db.ticketTypes.find((t) => t.id === id);
const typeRecord = (db, id) => {
  const type = typeOf(db, id);
  return type ? { id: type.id, translationKey: type.translationKey } : { id, translationKey: '' };
};
const unitName = (db, unitId) => db.units.find((u) => u.id === unitId)?.name ?? '';

function boardRecord(db, ticket) {
  return {
    id: ticket.id,
    description: ticket.description,
    unit: { name: unitName(db, ticket.unitId) },
    type: typeRecord(db, ticket.typeId),
    dueDate: ticket.dueDate,
    updatedAt: ticket.updatedAt,
    attachments: ticket.attachments.length,
  };
}

function fullRecord(db, ticket) {
  const { position: _position, isLastStatus: _last, ...status } = db.ticketStatuses[ticket.statusId];
  return {
    ...boardRecord(db, ticket),
    status,
    attachments: ticket.attachments.map((a) => ({ ...a })),
    createdAt: ticket.createdAt,
    createdByName: ticket.createdBy.name,
    history: ticket.history.map((h) => ({ ...h })),
  };
}

const personName = (user) => [user.person?.firstName, user.person?.lastName].filter(Boolean).join(' ') || user.email;

function record(ticket, user, action, value = '', oldValue = '') {
  const at = serverTime(Date.now());
  ticket.history.unshift({ action, oldValue, value, createdBy: personName(user), createdById: user.id, createdAt: at });
  ticket.updatedAt = at;
}

export function register(router, ctx) {
  router.on('GET', `${BASE}/GetItems`, ({ query, user }) => {
    const condominiumId = intParam(query, 'condominiumId');
    const filterDays = intParam(query, 'filterDays');
    const db = ctx.db;
    assertCondominium(db, user, condominiumId);
    const since = Date.now() - filterDays * 86_400_000;
    const inWindow = db.tickets.filter(
      (t) => t.condominiumId === condominiumId && Date.parse(t.updatedAt + 'Z') >= since,
    );
    // The columns and tickets come in the back end's own order; the app sorts them.
    const statusOrder = [2, 3, 1];
    return {
      ticketsDashboard: statusOrder.map((statusId) => ({
        status: { ...db.ticketStatuses[statusId] },
        tickets: inWindow.filter((t) => t.statusId === statusId).map((t) => boardRecord(db, t)),
      })),
    };
  });

  router.on('GET', `${BASE}/GetById`, ({ query, user }) =>
    fullRecord(ctx.db, findTicket(ctx.db, user, intParam(query, 'ticketId'))),
  );

  router.on('GET', `${BASE}/GetTypes`, ({ query }) => {
    const isActive = textParam(query, 'isActive') === 'true';
    return {
      ticketType: ctx.db.ticketTypes
        .filter((t) => t.isActive === isActive)
        .map(({ id, translationKey }) => ({ id, translationKey })),
    };
  });

  router.on('POST', `${BASE}/Create`, ({ body, user }) => {
    const db = ctx.db;
    const dto = objectBody(body);
    const unitId = wholeNumber(dto, 'unitId');
    const typeId = wholeNumber(dto, 'ticketTypeId');
    const unit = db.units.find((u) => u.id === unitId);
    if (!unit || !livesIn(user, unit)) throw new HttpError(403, 'not a unit of this user');
    const text = description(dto);
    if (!typeOf(db, typeId)?.isActive) throw new HttpError(400, 'no such active ticket type');
    const now = Date.now();
    const ticket = {
      id: db.nextTicketId++,
      condominiumId: unit.condominiumId,
      unitId,
      typeId,
      statusId: 1,
      description: text,
      dueDate: serverTime(now, 7),
      createdAt: serverTime(now),
      updatedAt: serverTime(now),
      createdBy: { name: personName(user), id: user.id },
      attachments: [],
      history: [],
    };
    record(ticket, user, 'TICKETHISTORY.TICKET.CREATED');
    db.tickets.push(ticket);
    return fullRecord(db, ticket);
  });

  router.on('POST', `${BASE}/UploadFile`, async ({ req, raw, query, user }) => {
    const db = ctx.db;
    const ticket = findTicket(db, user, intParam(query, 'ticketId'));
    const name = textParam(query, 'name');
    if (name.length > MAX_FILE_NAME) throw new HttpError(400, `name may hold at most ${MAX_FILE_NAME} characters`);
    const extension = textParam(query, 'extension');
    if (!EXTENSION.test(extension)) throw new HttpError(400, 'extension must be a dot and letters');
    const { bytes } = await readFilePart(req.headers, raw, { maxBytes: MAX_UPLOAD_BYTES });
    assertUploadQuota(db, bytes.length);
    const id = db.nextTicketFileId++;
    db.ticketFileBytes.set(id, bytes);
    ticket.attachments.push({ id, name, type: extension, size: bytes.length });
    record(ticket, user, 'TICKETHISTORY.FILE.UPLOAD', name + extension);
    return true;
  });

  router.on('PUT', `${BASE}/Edit`, ({ body, user }) => {
    const db = ctx.db;
    const dto = objectBody(body);
    const ticketId = wholeNumber(dto, 'ticketId');
    const ticket = db.tickets.find((t) => t.id === ticketId);
    if (!ticket) throw new HttpError(404, 'no such ticket');
    changeableTicket(db, user, ticket);
    const typeId = wholeNumber(dto, 'ticketTypeId');
    const statusId = wholeNumber(dto, 'ticketStatusId');
    const text = description(dto);
    if (!typeOf(db, typeId)) throw new HttpError(400, 'no such ticket type');
    if (!db.ticketStatuses[statusId]) throw new HttpError(400, 'no such ticket status');
    const due = dto.dueDate ?? null;
    if (due !== null && (typeof due !== 'string' || !ISO_UTC.test(due) || !isCalendarDateTime(due))) {
      throw new HttpError(400, 'dueDate must be a UTC ISO text or null');
    }
    const dueDate = due === null ? null : due.slice(0, 19);
    // The app's edit screen changes the type and the description and sends the status and the due
    // date back as loaded; moving those is the administration's.
    if (!isAdministrator(user) && (statusId !== ticket.statusId || dueDate !== ticket.dueDate)) {
      throw new HttpError(403, 'a resident edits the type and the description only');
    }
    if (typeId !== ticket.typeId) {
      record(
        ticket,
        user,
        'TICKETHISTORY.TICKETTYPE.CHANGED',
        typeRecord(db, typeId).translationKey,
        typeRecord(db, ticket.typeId).translationKey,
      );
      ticket.typeId = typeId;
    }
    if (text !== ticket.description) {
      record(ticket, user, 'TICKETHISTORY.TICKETDESCRIPTION.CHANGED', text, ticket.description);
      ticket.description = text;
    }
    if (statusId !== ticket.statusId) {
      record(
        ticket,
        user,
        'TICKETHISTORY.TICKETSTATUS.CHANGED',
        db.ticketStatuses[statusId].translationKey,
        db.ticketStatuses[ticket.statusId].translationKey,
      );
      ticket.statusId = statusId;
    }
    if (dueDate !== ticket.dueDate) {
      record(ticket, user, 'TICKETHISTORY.TICKETDUEDATE.CHANGED', dueDate ?? '', ticket.dueDate ?? '');
      ticket.dueDate = dueDate;
    }
    return true;
  });

  router.on('PUT', `${BASE}/Comment`, ({ body, user }) => {
    const db = ctx.db;
    const dto = objectBody(body);
    const ticket = findTicket(db, user, wholeNumber(dto, 'ticketId'));
    // A comment of blanks is a comment (the app sends it as typed); an empty one is not.
    const comment = boundedText(dto, 'comment', { min: 1, max: MAX_TICKET_TEXT });
    if (ticket.statusId === COMPLETED) throw new HttpError(409, 'the ticket is completed');
    record(ticket, user, 'TICKETHISTORY.TICKET.COMMENT', comment);
    return true;
  });

  router.on('GET', `${BASE}/DownloadFileById`, ({ query, user }) => {
    const db = ctx.db;
    const fileId = intParam(query, 'fileId');
    const ticket = db.tickets.find((t) => t.attachments.some((a) => a.id === fileId));
    if (!ticket) throw new HttpError(404, 'no such file');
    findTicket(db, user, ticket.id);
    const attachment = ticket.attachments.find((a) => a.id === fileId);
    return {
      __raw: true,
      status: 200,
      body: db.ticketFileBytes.get(fileId) ?? Buffer.alloc(0),
      headers: { 'content-type': CONTENT_TYPES[attachment.type.toLowerCase()] ?? 'application/octet-stream' },
    };
  });

  router.on('PUT', `${BASE}/DeleteFile`, ({ body, user }) => {
    const db = ctx.db;
    const dto = objectBody(body);
    const fileId = wholeNumber(dto, 'ticketFileId');
    const ticket = db.tickets.find((t) => t.attachments.some((a) => a.id === fileId));
    if (!ticket) throw new HttpError(404, 'no such file');
    changeableTicket(db, user, ticket);
    const attachment = ticket.attachments.find((a) => a.id === fileId);
    ticket.attachments = ticket.attachments.filter((a) => a.id !== fileId);
    db.ticketFileBytes.delete(fileId);
    record(ticket, user, 'TICKETHISTORY.FILE.DELETE', attachment.name + attachment.type);
    return true;
  });
}
