// The "mobamenities" family: a condominium's amenities and their pictures.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { HttpError, intParam } from '../lib/router.mjs';

const BASE = '/api/mobile/mobamenities';
/**
 * Resolved from this module's place, not from the working directory. The closing slash must stay,
 * because the picture's file name is appended to this text directly.
 */
const PICTURE_DIR = fileURLToPath(new URL('../assets/amenities/', import.meta.url));
const ROLE_ADMIN = 2;
const ROLE_VALIDATOR = 3;

const hasRole = (user, roleId) => (user.roles ?? []).some((r) => r.id === roleId);

/** Residents see the amenities of the condominiums where they have a unit; staff see every one. */
export function mayUseCondominium(db, user, condominiumId) {
  // Staff pass before the units are read, so for them even a condominium without units gives true.
  if (hasRole(user, ROLE_ADMIN) || hasRole(user, ROLE_VALIDATOR)) return true;
  return db.units.some((u) => u.condominiumId === condominiumId && u.residents.includes(user.id));
}

/** The amenity as the back end sends it. */
export function amenityRecord(amenity) {
  // Files are cut down to three fields and a missing list becomes an empty one; `picture` and
  // `condominiumId` stay out of the reply.
  return {
    id: amenity.id,
    name: amenity.name,
    allDayEvent: amenity.allDayEvent,
    autoApproval: amenity.autoApproval,
    maxOccurrence: amenity.maxOccurrence,
    multipleOccurrenceByPrivateUnit: amenity.multipleOccurrenceByPrivateUnit,
    amenityRestrictionDateTypeName: amenity.amenityRestrictionDateTypeName,
    amenityRestrictionDateTypeNumber: amenity.amenityRestrictionDateTypeNumber,
    files: (amenity.files ?? []).map(({ id, name, type }) => ({ id, name, type })),
  };
}

export function register(router, ctx) {
  router.on('GET', `${BASE}/get`, (req) => {
    intParam(req.query, 'userId');
    const condominiumId = intParam(req.query, 'condominiumId');
    const amenityId = intParam(req.query, 'amenityId');
    // Asked before the search, so a resident of another condominium gets 403 whether or not the
    // amenity exists.
    if (!mayUseCondominium(ctx.db, req.user, condominiumId))
      throw new HttpError(403, 'not a resident of this condominium');
    // An `amenityId` of 0 asks for every amenity of the condominium; an id not found there gives
    // an empty list, not a 404.
    const list = (ctx.db.amenities ?? []).filter(
      (a) => a.condominiumId === condominiumId && (amenityId === 0 || a.id === amenityId),
    );
    return { amenities: list.map(amenityRecord) };
  });

  router.on('GET', `${BASE}/downloadimagebyid`, async (req) => {
    intParam(req.query, 'userId');
    const amenityId = intParam(req.query, 'amenityId');
    const amenity = (ctx.db.amenities ?? []).find((a) => a.id === amenityId);
    if (!amenity) throw new HttpError(404, 'no such amenity');
    // The condominium comes from the amenity itself, as this query names none.
    if (!mayUseCondominium(ctx.db, req.user, amenity.condominiumId)) throw new HttpError(403, 'not allowed');
    // Told only to those who passed the access check; it also keeps `readFile` from being given a
    // path without a file name.
    if (!amenity.picture) throw new HttpError(404, 'this amenity has no picture');
    const body = await readFile(PICTURE_DIR + amenity.picture);
    return { __raw: true, status: 200, body, headers: { 'content-type': 'image/png' } };
  });
}
