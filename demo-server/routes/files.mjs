// The "files" family under /api (not /api/mobile): downloads of amenity documents.
import { HttpError, intParam } from '../lib/router.mjs';
import { documentContent } from '../seed/amenities.mjs';
import { mayUseCondominium } from './mobamenities.mjs';

const BASE = '/api/files';

export function register(router, ctx) {
  router.on('GET', `${BASE}/downloadFileById`, (req) => {
    const fileId = intParam(req.query, 'fileId');
    const condominiumId = intParam(req.query, 'condominiumId');
    // Read only for the check that `intParam` makes; access is judged by the signed-in `req.user`,
    // never by this id.
    intParam(req.query, 'userId');
    // The file is sought through an amenity of the named condominium, so a file id paired with
    // another condominium ends in 404, for staff too.
    const amenity = (ctx.db.amenities ?? []).find(
      (a) => a.condominiumId === condominiumId && (a.files ?? []).some((f) => f.id === fileId),
    );
    if (!amenity) throw new HttpError(404, 'no such document in this condominium');
    if (!mayUseCondominium(ctx.db, req.user, condominiumId)) throw new HttpError(403, 'not allowed');
    // Cannot miss: the amenity was picked because its `files` hold this id.
    const file = amenity.files.find((f) => f.id === fileId);
    const { type, body } = documentContent(file);
    return { __raw: true, status: 200, body, headers: { 'content-type': type } };
  });
}
