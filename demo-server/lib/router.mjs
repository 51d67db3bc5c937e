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

/** The request's `userId` must name the signed-in user. */
export function assertSameUser(user, userId) {
  if (userId !== undefined && Number(userId) !== user.id) {
    throw new HttpError(403, 'userId names another user');
  }
}
