// The "MobFiles" family: a condominium's folder tree, one file's record and its bytes, read only,
// for residents of a unit in that condominium.
import { HttpError, intParam } from '../lib/router.mjs';

const BASE = '/api/mobile/MobFiles';

/**
 * Keys are matched exactly against a file's stored `type`: lower case and without a dot. A type
 * not listed is served as `application/octet-stream`.
 */
const CONTENT_TYPES = {
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  txt: 'text/plain; charset=utf-8',
  csv: 'text/csv; charset=utf-8',
  json: 'application/json',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/** 403 unless the user lives in (or owns) a unit of the condominium. */
function assertResident(db, user, condominiumId) {
  // Roles play no part: an administrator without a unit here is refused too.
  const resides = db.units.some((u) => u.condominiumId === condominiumId && u.residents.includes(user.id));
  if (!resides) throw new HttpError(403, 'the user has no unit in this condominium');
}

/**
 * Counts cover direct children only, not deeper levels. Comparing the condominium as well matters
 * for the root, whose null id is shared by all condominiums; without it the root would count
 * everyone's top-level items.
 */
function folderRecord(db, folder) {
  const { id, name, description, createdAt, updatedAt } = folder;
  return {
    id,
    name,
    description,
    folderCount: db.folders.filter((f) => f.parentId === id && f.condominiumId === folder.condominiumId).length,
    fileCount: db.files.filter((f) => f.folderId === id && f.condominiumId === folder.condominiumId).length,
    createdAt,
    updatedAt,
  };
}

function rootRecord(db, condominiumId) {
  return folderRecord(db, {
    id: null,
    condominiumId,
    name: null,
    description: null,
    createdAt: '2026-01-05T12:00:00',
    updatedAt: '2026-11-02T18:05:00',
  });
}

/**
 * Leaves out `content`, so listings don't carry the file bytes; those come from the download
 * route.
 */
function fileRecord(file) {
  const { id, name, type, description, size, createdBy, createdAt, updatedAt } = file;
  return { id, name, type, description, size, createdBy, createdAt, updatedAt };
}

/**
 * A missing parameter means true. Anything else but the exact words is refused, so `True` or an
 * empty value gives 400.
 */
function includeFilesParam(query) {
  const raw = query.get('includeFiles');
  if (raw === null || raw === 'true') return true;
  if (raw === 'false') return false;
  throw new HttpError(400, 'includeFiles must be true or false');
}

export function register(router, ctx) {
  router.on('GET', `${BASE}/GetItemsAllUsers`, ({ query, user }) => {
    intParam(query, 'userId');
    const condominiumId = intParam(query, 'condominiumId');
    const folderId = intParam(query, 'folderId');
    const includeFiles = includeFilesParam(query);
    const db = ctx.db;
    assertResident(db, user, condominiumId);
    // Callers write the root as 0, the data as null. With `folderId` 0 the key is null and selects
    // top-level items; with 7 it stays 7.
    const key = folderId === 0 ? null : folderId;
    let currentFolder;
    let parentFolder = null;
    if (key === null) {
      currentFolder = rootRecord(db, condominiumId);
    } else {
      // A folder of another condominium gets the same 404 as one that doesn't exist.
      const folder = db.folders.find((f) => f.id === key && f.condominiumId === condominiumId);
      if (!folder) throw new HttpError(404, 'no such folder in this condominium');
      currentFolder = folderRecord(db, folder);
      // A top-level folder has a null `parentId`, which finds no stored folder, so its parent
      // becomes the root record. Only the root itself is sent with a null `parentFolder`.
      const parent = db.folders.find((f) => f.id === folder.parentId);
      parentFolder = parent ? folderRecord(db, parent) : rootRecord(db, condominiumId);
    }
    return {
      currentFolder,
      parentFolder,
      files: includeFiles
        ? db.files.filter((f) => f.condominiumId === condominiumId && f.folderId === key).map(fileRecord)
        : [],
      folders: db.folders
        .filter((f) => f.condominiumId === condominiumId && f.parentId === key)
        .map((f) => folderRecord(db, f)),
    };
  });

  router.on('GET', `${BASE}/GetFileByIdAllUsers`, ({ query, user }) => {
    intParam(query, 'userId');
    const fileId = intParam(query, 'fileId');
    // The request names no condominium, so the file must be found first to learn whose residents
    // may see it.
    const file = ctx.db.files.find((f) => f.id === fileId);
    if (!file) throw new HttpError(404, 'no such file');
    assertResident(ctx.db, user, file.condominiumId);
    return fileRecord(file);
  });

  router.on('GET', `${BASE}/DownloadFileById`, ({ query, user }) => {
    intParam(query, 'userId');
    const condominiumId = intParam(query, 'condominiumId');
    const fileId = intParam(query, 'fileId');
    // Here the request names the condominium, so residence is checked before the lookup. The
    // lookup then has to match that condominium too, or a resident could fetch another one's file
    // by its id.
    assertResident(ctx.db, user, condominiumId);
    const file = ctx.db.files.find((f) => f.id === fileId && f.condominiumId === condominiumId);
    if (!file) throw new HttpError(404, 'no such file in this condominium');
    // `content` is kept as base64 text and decoded on each download.
    const body = Buffer.from(file.content, 'base64');
    const contentType = CONTENT_TYPES[file.type] ?? 'application/octet-stream';
    return { __raw: true, status: 200, body, headers: { 'content-type': contentType } };
  });
}
