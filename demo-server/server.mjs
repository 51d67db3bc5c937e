// The demo back end: serves the built app and the API on one origin.
// Usage: node demo-server/server.mjs [--port 4200] [--host 127.0.0.1] [--dist dist/app/browser] [--access-ttl 900]
//        [--test-hooks] (the /__test hooks of the tests; also DEMO_TEST_HOOKS=1)
// Settings may also come from the environment: PORT, DEMO_HOST, DIST, DEMO_JWT_SECRET, DEMO_ACCESS_TTL,
// DEMO_REFRESH_TTL, DEMO_PASSWORD. See demo-server/README.md.
import { createServer } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HttpError, Router } from './lib/router.mjs';
import { BODY_LIMITS, parseJson, readBody } from './lib/body.mjs';
import { API_HEADERS, COMMON_HEADERS, CONTENT_SECURITY_POLICY } from './lib/headers.mjs';
import { verifyJwt } from './lib/jwt.mjs';
import { Sessions } from './lib/sessions.mjs';
import { findUserByEmail, isSignInEnded, issueTokens } from './lib/auth-tokens.mjs';
import { createDb } from './seed/index.mjs';
import { DEMO_PASSWORD } from './seed/core.mjs';
import { families } from './routes/index.mjs';

function parseArgs(argv) {
  const args = {};
  for (let i = 0; i < argv.length; i++) {
    const match = /^--([\w-]+)(?:=(.*))?$/.exec(argv[i]);
    if (!match) continue;
    // A flag followed by another flag (or by nothing) stands alone, as --test-hooks does.
    args[match[1]] = match[2] ?? (argv[i + 1] !== undefined && !argv[i + 1].startsWith('--') ? argv[++i] : 'true');
  }
  return args;
}

function positiveSeconds(value, fallback) {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : fallback;
}

const args = parseArgs(process.argv.slice(2));
const here = fileURLToPath(new URL('.', import.meta.url));
const port = Number(args.port ?? process.env.PORT ?? 4200);
const host = args.host ?? process.env.DEMO_HOST ?? '127.0.0.1';
/** The /__test hooks of the browser and server tests: off unless asked for. */
const testHooks = args['test-hooks'] !== undefined || process.env.DEMO_TEST_HOOKS === '1';
const distDir = resolve(args.dist ?? process.env.DIST ?? join(here, '..', 'dist', 'app', 'browser'));

const sessions = new Sessions(createDb, { named: testHooks });

/**
 * What every endpoint family receives in `register(router, ctx)`. `db`, `received` and `overrides`
 * always belong to the session of the request being handled (see lib/sessions.mjs), also when read
 * through a `ctx` captured at registration.
 */
const ctx = {
  secret: process.env.DEMO_JWT_SECRET || randomBytes(32).toString('hex'),
  accessTtlSeconds: positiveSeconds(args['access-ttl'] ?? process.env.DEMO_ACCESS_TTL, 15 * 60),
  refreshTtlSeconds: positiveSeconds(process.env.DEMO_REFRESH_TTL, 7 * 24 * 3600),
  sessions,
  get db() {
    return sessions.active.db;
  },
  set db(value) {
    sessions.active.db = value;
  },
  /** Every API request received since the last reset, for the browser tests. */
  get received() {
    return sessions.active.received;
  },
  /** Answers that tests have asked the server to give instead of the real ones. */
  get overrides() {
    return sessions.active.overrides;
  },
};

const router = new Router();
for (const register of families) register(router, ctx);

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Writes a whole answer. The body is serialised before the head is written, so that a body that
 * cannot be serialised becomes a 500 instead of an answer left open for good.
 */
function send(res, status, body, headers = {}) {
  const base = res.req?.url?.startsWith('/api/') ? API_HEADERS : COMMON_HEADERS;
  let payload;
  let type;
  if (body === undefined) payload = undefined;
  else if (Buffer.isBuffer(body)) {
    payload = body;
    type = 'application/octet-stream';
  } else {
    try {
      payload = JSON.stringify(body);
    } catch (err) {
      console.error('demo-server: an answer could not be serialised', err.message);
      status = 500;
      headers = {};
      payload = JSON.stringify({ error: 'internal error' });
    }
    type = 'application/json; charset=utf-8';
  }
  if (res.headersSent) return res.end();
  res.writeHead(status, { ...base, ...(type ? { 'content-type': type } : {}), ...headers });
  res.end(payload);
}

async function serveStatic(req, res, pathname) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return send(res, 400, { error: 'malformed path' });
  }
  const safe = normalize(decoded).replace(/^([/\\])+/, '');
  let file = resolve(distDir, safe);
  if (file !== distDir && !file.startsWith(distDir + sep)) return send(res, 404, { error: 'not found' });
  try {
    if (!(await stat(file)).isFile()) throw new Error('not a file');
  } catch {
    // The app's own routes (deep links) get the index page; missing files get a 404.
    if (extname(safe)) return send(res, 404, { error: 'not found' });
    file = join(distDir, 'index.html');
  }
  try {
    const data = await readFile(file);
    const headers = {
      ...COMMON_HEADERS,
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'content-security-policy': CONTENT_SECURITY_POLICY,
    };
    if (file.endsWith('index.html')) headers['cache-control'] = 'no-cache';
    res.writeHead(200, headers);
    res.end(data);
  } catch {
    send(res, 404, { error: 'app not built', dist: distDir });
  }
}

async function jsonOf(req) {
  const text = (await readBody(req, BODY_LIMITS.json)).toString('utf8');
  return text ? parseJson(text) : {};
}

/** The session's data without password hashes or token digests. */
function publicDb(db) {
  return JSON.parse(
    JSON.stringify(db, (key, value) =>
      key === 'passwordHash' || key === 'refreshTokens' || key === 'oneTimeCodes' ? undefined : value,
    ),
  );
}

/** Test hooks under /__test (documented in demo-server/README.md). */
async function testHook(req, res, url, session) {
  const action = url.pathname.slice('/__test/'.length);
  const { method } = req;
  if (action === 'reset' && method === 'POST') {
    sessions.reset(session);
    return send(res, 200, { ok: true, session: session.id });
  }
  if (action === 'requests' && method === 'GET') return send(res, 200, session.received);
  if (action === 'override' && method === 'POST') {
    const rule = await jsonOf(req);
    if (typeof rule.method !== 'string' || typeof rule.path !== 'string') {
      return send(res, 400, { error: 'an override needs a method and a path' });
    }
    session.overrides.push({ times: 1, status: 200, ...rule });
    return send(res, 200, { ok: true });
  }
  if (action === 'db' && method === 'GET') return send(res, 200, publicDb(session.db));
  if (action === 'otp' && method === 'GET') {
    const email = (url.searchParams.get('email') ?? '').trim().toLowerCase();
    const code = (session.db.oneTimeCodes ?? []).find((c) => c.email === email);
    if (!code) return send(res, 404, { error: 'no one-time code for this e-mail' });
    return send(res, 200, { email, otp: code.code });
  }
  if (action === 'token' && method === 'POST') {
    const rule = await jsonOf(req);
    const user =
      rule.userId !== undefined
        ? session.db.users.find((u) => u.id === Number(rule.userId))
        : findUserByEmail(session.db, rule.email);
    if (!user) return send(res, 404, { error: 'no such user' });
    const accessTtlSeconds = rule.accessTtlSeconds === undefined ? undefined : Number(rule.accessTtlSeconds);
    return send(res, 200, issueTokens(ctx, session.db, user, { accessTtlSeconds }));
  }
  return send(res, 404, { error: 'unknown test hook' });
}

function isLoopback(address = '') {
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * The hooks can mint tokens for anyone and rewrite any answer, so they exist only in a server
 * started for tests, and answer only this machine's own clients: from a loopback address, naming
 * the loopback host and this port (a foreign name pointed at 127.0.0.1 is refused), as a JSON
 * request (which a page of another site cannot send without asking first) and with no foreign
 * `Origin`.
 */
function testHooksAllowed(req) {
  if (!testHooks || !isLoopback(req.socket.remoteAddress)) return false;
  const bound = server.address()?.port ?? port;
  const loopbackHosts = [`127.0.0.1:${bound}`, `localhost:${bound}`, `[::1]:${bound}`];
  if (!loopbackHosts.includes(String(req.headers.host ?? '').toLowerCase())) return false;
  if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) return false;
  const origin = req.headers.origin;
  return origin === undefined || loopbackHosts.some((h) => origin === `http://${h}`);
}

/** The signed-in user of a bearer token, with the sign-in (`sid`) the token belongs to; null without one. */
function signedInFromBearer(req, db) {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  if (!match) return null;
  const payload = verifyJwt(match[1], ctx.secret);
  // A signed-out sign-in's access tokens die with it, before their own expiry.
  if (!payload || isSignInEnded(db, payload.sid)) return null;
  const user = db.users.find((u) => u.id === payload.sub);
  return user && !user.disabled ? { user, signIn: payload.sid } : null;
}

/** Every `userId` (any letter case) in the query or at the top of the body must be the caller's. */
function namedUserIds(url, body) {
  const ids = [];
  for (const [key, value] of url.searchParams) if (key.toLowerCase() === 'userid') ids.push(value);
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    for (const [key, value] of Object.entries(body)) if (key.toLowerCase() === 'userid') ids.push(value);
  }
  return ids;
}

/** How many received requests a session keeps for the tests, and the largest JSON body kept whole. */
const RECEIVED_LOG = { entries: 1000, bodyChars: 64 * 1024 };

function record(session, entry) {
  // Only the hooks read the log: a server without them keeps none.
  if (!testHooks) return;
  session.received.push(entry);
  if (session.received.length > RECEIVED_LOG.entries) {
    session.received.splice(0, session.received.length - RECEIVED_LOG.entries);
  }
}

async function handleApi(req, res, url, session) {
  const entry = {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    at: Date.now(),
  };
  let raw;
  try {
    raw = await readBody(req);
  } catch (err) {
    record(session, { ...entry, refused: err.status ?? 400 });
    throw err;
  }
  const type = req.headers['content-type'] ?? '';
  let body;
  if (raw.length && type.includes('application/json')) {
    const text = raw.toString('utf8');
    try {
      body = parseJson(text);
    } catch (err) {
      record(session, { ...entry, refused: err.status });
      throw err;
    }
    if (text.length > RECEIVED_LOG.bodyChars) {
      entry.bodyChars = text.length;
      entry.bodyCut = true;
    } else entry.body = body;
  }
  if (raw.length && !type.includes('application/json')) entry.bodyBytes = raw.length;
  record(session, entry);

  const overrideIndex = session.overrides.findIndex(
    (o) =>
      o.method.toUpperCase() === req.method &&
      o.path.toLowerCase() === url.pathname.toLowerCase() &&
      Object.entries(o.query ?? {}).every(([k, v]) => url.searchParams.get(k) === String(v)),
  );
  if (overrideIndex >= 0) {
    const rule = session.overrides[overrideIndex];
    if (!rule.persist && --rule.times <= 0) session.overrides.splice(overrideIndex, 1);
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.drop) return req.socket.destroy();
    return send(res, rule.status, rule.body, rule.headers);
  }

  const route = router.find(req.method, url.pathname);
  if (!route) return send(res, 404, { error: `no route ${req.method} ${url.pathname}` });
  const db = session.db;
  let user = null;
  let signIn;
  if (route.auth) {
    const signedIn = signedInFromBearer(req, db);
    if (!signedIn) return send(res, 401, { error: 'unauthorized' });
    ({ user, signIn } = signedIn);
    if (namedUserIds(url, body).some((id) => Number(id) !== user.id)) {
      return send(res, 403, { error: 'userId names another user' });
    }
  }
  try {
    const result = await route.handler({
      req,
      url,
      query: url.searchParams,
      body,
      raw,
      user,
      signIn,
      db,
      ctx,
      session,
    });
    if (result && result.__raw) return send(res, result.status ?? 200, result.body, result.headers);
    return send(res, 200, result === undefined ? null : result);
  } catch (err) {
    if (err instanceof HttpError) return send(res, err.status, { error: err.message });
    console.error('demo-server error', err);
    return send(res, 500, { error: 'internal error' });
  }
}

/** The request's address, or null when it cannot be read as one (such as "//"). */
function requestUrl(req) {
  try {
    return new URL(req.url ?? '/', 'http://localhost');
  } catch {
    return null;
  }
}

const server = createServer((req, res) => {
  const url = requestUrl(req);
  // Thrown here, a bad address would end the whole server rather than this one request.
  if (!url) return send(res, 400, { error: 'malformed request address' });
  const session = sessions.forRequest(req);
  return sessions.run(session, async () => {
    try {
      if (url.pathname.startsWith('/__test/')) {
        if (!testHooksAllowed(req)) return send(res, 404, { error: 'not found' });
        return await testHook(req, res, url, session);
      }
      if (url.pathname.startsWith('/api/')) return await handleApi(req, res, url, session);
      return await serveStatic(req, res, url.pathname);
    } catch (err) {
      if (err instanceof HttpError) return send(res, err.status, { error: err.message });
      console.error('demo-server error', err);
      if (!res.headersSent) send(res, 500, { error: 'internal error' });
    }
  });
});

const ROLE_NAMES = { 1: 'resident', 2: 'administrator', 3: 'gate guard' };

/** What signing in with the account shows, for a person choosing one to try. */
function accountNotes(user) {
  const notes = [user.roles.map((r) => ROLE_NAMES[r.id] ?? `role ${r.id}`).join(' + ')];
  if (user.roles.length > 1) notes.push('chooses an area in the waiting room');
  if (user.council.length) notes.push('council member (sees the other units)');
  if (!user.termsAccepted) notes.push('terms not accepted yet');
  if (user.person?.language === 'en') notes.push('English');
  return notes.join(', ');
}

function printWelcome() {
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const lines = [
    `Nuvela demo server on http://${shownHost}:${server.address().port}/ (app from ${distDir})`,
    '',
    'Demo accounts:',
  ];
  for (const user of createDb().users) lines.push(`  ${user.email.padEnd(22)} ${accountNotes(user)}`);
  lines.push(
    process.env.DEMO_PASSWORD
      ? 'Password of every account: the DEMO_PASSWORD you set.'
      : `Password of every account: ${DEMO_PASSWORD}`,
    'One-time codes for password recovery are printed here instead of being e-mailed.',
  );
  if (testHooks) lines.push('Test hooks under /__test are on.');
  console.log(lines.join('\n'));
}

// Node closes an idle kept-alive socket after five seconds, which races a client that reuses it at
// that moment. Idle sockets are kept longer than any client here waits between two requests.
server.keepAliveTimeout = 65_000;
server.headersTimeout = 66_000;
server.listen(port, host, printWelcome);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
