// A tiny router: exact method + path (case-insensitive, as the back end's routes are),
// with a JSON body reader and helpers for the answers the app expects.

export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export class Router {
  constructor() {
    this.routes = new Map();
  }

  /**
   * Registers a handler. `auth` (default true) makes the handler receive the user taken from
   * the bearer token and answers 401 without one.
   */
  on(method, path, handler, { auth = true } = {}) {
    this.routes.set(`${method.toUpperCase()} ${path.toLowerCase()}`, { handler, auth });
  }

  find(method, path) {
    return this.routes.get(`${method.toUpperCase()} ${path.toLowerCase()}`);
  }
}

/** Reads a query parameter that must be a whole number; 400 otherwise. */
export function intParam(query, name, { optional = false } = {}) {
  const raw = query.get(name);
  if (raw === null || raw === '') {
    if (optional) return undefined;
    throw new HttpError(400, `missing query parameter ${name}`);
  }
  if (!/^-?\d+$/.test(raw)) throw new HttpError(400, `query parameter ${name} must be an integer`);
  return Number(raw);
}

/** Reads a required text field of a JSON body; 400 otherwise. */
export function textField(body, name) {
  const value = body?.[name];
  if (typeof value !== 'string') throw new HttpError(400, `body field ${name} must be a string`);
  return value;
}

/**
 * A field that names a user (`userId`, `updatedBy`, an e-mail's owner id...) must name the signed-in
 * user; 403 otherwise. The server already applies this to every `userId` query parameter and
 * top-level body field of a signed-in route; families call it for any other such field.
 */
export function assertSameUser(user, userId) {
  if (userId !== undefined && Number(userId) !== user.id) {
    throw new HttpError(403, 'userId names another user');
  }
}

/** The JSON body must be an object (not an array, text or nothing); 400 otherwise. */
export function objectBody(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'the body must be a JSON object');
  }
  return body;
}

/** Reads a required query parameter as text; 400 when it is missing. */
export function textParam(query, name) {
  const value = query.get(name);
  if (value === null) throw new HttpError(400, `missing query parameter ${name}`);
  return value;
}

/** A request header as one text, or undefined. */
export function header(req, name) {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}
