// The "MobTickets" family: a condominium's ticket board, one ticket with its files and history,
// the ticket types, and create, edit, comment, upload, download and removal of files. Uploads are
// multipart forms read by busboy; their bytes stay in memory in the session's data.
import busboy from 'busboy';

import { HttpError, intParam, objectBody, textField, textParam } from '../lib/router.mjs';
import { serverTime } from '../seed/tickets.mjs';

const BASE = '/api/mobile/MobTickets';
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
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

/** The one part named "file" of a multipart form. */
function readFilePart(req, raw) {
  return new Promise((resolve, reject) => {
    let parser;
    try {
      parser = busboy({ headers: req.headers, limits: { files: 1, fileSize: MAX_UPLOAD_BYTES } });
    } catch {
      return reject(new HttpError(400, 'the body must be a multipart form'));
    }
    let found = null;
    parser.on('file', (field, stream, info) => {
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('limit', () => reject(new HttpError(413, 'the file is too large')));
      stream.on('end', () => {
        if (field === 'file') found = { bytes: Buffer.concat(chunks), mimeType: info.mimeType };
      });
    });
    parser.on('error', () => reject(new HttpError(400, 'malformed multipart form')));
    parser.on('close', () => (found ? resolve(found) : reject(new HttpError(400, 'no part named "file"'))));
    parser.end(raw);
  });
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
    const description = textField(dto, 'description');
    const unit = db.units.find((u) => u.id === unitId);
    if (!unit || !livesIn(user, unit)) throw new HttpError(403, 'not a unit of this user');
    if (!typeOf(db, typeId)?.isActive) throw new HttpError(400, 'no such active ticket type');
    const now = Date.now();
    const ticket = {
      id: db.nextTicketId++,
      condominiumId: unit.condominiumId,
      unitId,
      typeId,
      statusId: 1,
      description,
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
    const extension = textParam(query, 'extension');
    if (!EXTENSION.test(extension)) throw new HttpError(400, 'extension must be a dot and letters');
    const { bytes } = await readFilePart(req, raw);
    const id = db.nextTicketFileId++;
    db.ticketFileBytes.set(id, bytes);
    ticket.attachments.push({ id, name, type: extension, size: bytes.length });
    record(ticket, user, 'TICKETHISTORY.FILE.UPLOAD', name + extension);
    return true;
  });

  router.on('PUT', `${BASE}/Edit`, ({ body, user }) => {
    const db = ctx.db;
    const dto = objectBody(body);
    const ticket = findTicket(db, user, wholeNumber(dto, 'ticketId'));
    const typeId = wholeNumber(dto, 'ticketTypeId');
    const statusId = wholeNumber(dto, 'ticketStatusId');
    const description = textField(dto, 'description');
    if (!typeOf(db, typeId)) throw new HttpError(400, 'no such ticket type');
    if (!db.ticketStatuses[statusId]) throw new HttpError(400, 'no such ticket status');
    const due = dto.dueDate ?? null;
    if (due !== null && (typeof due !== 'string' || !ISO_UTC.test(due))) {
      throw new HttpError(400, 'dueDate must be a UTC ISO text or null');
    }
    const dueDate = due === null ? null : due.slice(0, 19);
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
    if (description !== ticket.description) {
      record(ticket, user, 'TICKETHISTORY.TICKETDESCRIPTION.CHANGED', description, ticket.description);
      ticket.description = description;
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
    const comment = textField(dto, 'comment');
    if (comment === '') throw new HttpError(400, 'empty comment');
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
    findTicket(db, user, ticket.id);
    const attachment = ticket.attachments.find((a) => a.id === fileId);
    ticket.attachments = ticket.attachments.filter((a) => a.id !== fileId);
    db.ticketFileBytes.delete(fileId);
    record(ticket, user, 'TICKETHISTORY.FILE.DELETE', attachment.name + attachment.type);
    return true;
  });
}
