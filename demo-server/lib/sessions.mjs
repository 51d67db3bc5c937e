// Test sessions: each browser test gets its own copy of the demo data, its own list of received
// requests and its own scripted answers, so tests running side by side in several workers never
// see each other's changes. A request names its session with the header `x-demo-session` or the
// cookie `demo-session`; without either it uses the "default" session (a person trying the app).
// Only a server started with the test hooks honours that name: elsewhere anyone could make the server
// copy its demo data once for every new name it is sent, so every request there uses "default".
import { AsyncLocalStorage } from 'node:async_hooks';

const SESSION_ID = /^[\w.-]{1,100}$/;
/** The most sessions kept at once (the least recently used go first); each holds a copy of the data. */
export const MAX_SESSIONS = 300;

export class Sessions {
  /** `named`: whether requests may name their own session (the test hooks' server only). */
  constructor(createDb, { named = false } = {}) {
    this.createDb = createDb;
    this.named = named;
    this.byId = new Map();
    this.current = new AsyncLocalStorage();
    this.get('default');
  }

  /** The session that a request names (created on first use), or "default". */
  forRequest(req) {
    if (!this.named) return this.get('default');
    const header = req.headers['x-demo-session'];
    const fromHeader = Array.isArray(header) ? header[0] : header;
    const fromCookie = /(?:^|;\s*)demo-session=([^;]*)/.exec(req.headers.cookie ?? '')?.[1];
    const id = fromHeader || fromCookie || 'default';
    return this.get(SESSION_ID.test(id) ? id : 'default');
  }

  get(id) {
    let session = this.byId.get(id);
    if (!session) {
      session = { id, db: this.createDb(), received: [], overrides: [] };
      this.byId.set(id, session);
      this.evictOldest();
    } else {
      // Map order doubles as least-recently-used order.
      this.byId.delete(id);
      this.byId.set(id, session);
    }
    return session;
  }

  reset(session) {
    session.db = this.createDb();
    session.received.length = 0;
    session.overrides.length = 0;
  }

  /** Runs `fn` with `session` as the one that `active` returns, across its awaits. */
  run(session, fn) {
    return this.current.run(session, fn);
  }

  get active() {
    return this.current.getStore() ?? this.byId.get('default') ?? this.get('default');
  }

  evictOldest() {
    for (const id of this.byId.keys()) {
      if (this.byId.size <= MAX_SESSIONS) return;
      if (id !== 'default') this.byId.delete(id);
    }
  }
}
