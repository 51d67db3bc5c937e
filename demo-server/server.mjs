// The demo back end: serves the built app and the API on one origin.
// Usage: node demo-server/server.mjs [--port 4200] [--host 127.0.0.1] [--dist dist/app/browser] [--access-ttl 900]
// Settings may also come from the environment: PORT, DEMO_HOST, DIST, DEMO_JWT_SECRET, DEMO_ACCESS_TTL,
// DEMO_REFRESH_TTL, DEMO_PASSWORD. See demo-server/README.md.
import { createServer } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HttpError, Router } from './lib/router.mjs';
import { verifyJwt } from './lib/jwt.mjs';
import { Sessions } from './lib/sessions.mjs';
import { findUserByEmail, issueTokens } from './lib/auth-tokens.mjs';
import { createDb } from './seed/index.mjs';
import { DEMO_PASSWORD } from './seed/core.mjs';
import { families } from './routes/index.mjs';

function parseArgs(argv) {
  const args = {};
  for (let i = 0; i < argv.length; i++) {
    const match = /^--([\w-]+)(?:=(.*))?$/.exec(argv[i]);
    if (!match) continue;
    args[match[1]] = match[2] ?? argv[++i];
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
const distDir = resolve(args.dist ?? process.env.DIST ?? join(here, '..', 'dist', 'app', 'browser'));

const sessions = new Sessions(createDb);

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

function send(res, status, body, headers = {}) {
  if (body === undefined) {
    res.writeHead(status, headers);
    res.end();
  } else if (Buffer.isBuffer(body)) {
    res.writeHead(status, { 'content-type': 'application/octet-stream', ...headers });
    res.end(body);
  } else {
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
    res.end(JSON.stringify(body));
  }
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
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
    const headers = { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' };
    if (file.endsWith('index.html')) headers['cache-control'] = 'no-cache';
    res.writeHead(200, headers);
    res.end(data);
  } catch {
    send(res, 404, { error: 'app not built', dist: distDir });
  }
}

async function jsonOf(req) {
  const text = (await readBody(req)).toString('utf8');
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'malformed JSON body');
  }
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

function userFromBearer(req, db) {
  const match = /^Bearer (.+)$/.exec(req.headers.authorization ?? '');
  if (!match) return null;
  const payload = verifyJwt(match[1], ctx.secret);
  if (!payload) return null;
  const user = db.users.find((u) => u.id === payload.sub);
  return user && !user.disabled ? user : null;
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

async function handleApi(req, res, url, session) {
  const raw = await readBody(req);
  const entry = {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: { ...req.headers },
    at: Date.now(),
  };
  const type = req.headers['content-type'] ?? '';
  let body;
  if (raw.length && type.includes('application/json')) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      session.received.push(entry);
      return send(res, 400, { error: 'malformed JSON body' });
    }
  }
  entry.body = body;
  if (raw.length && !type.includes('application/json')) entry.bodyBytes = raw.length;
  session.received.push(entry);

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
  if (route.auth) {
    user = userFromBearer(req, db);
    if (!user) return send(res, 401, { error: 'unauthorized' });
    if (namedUserIds(url, body).some((id) => Number(id) !== user.id)) {
      return send(res, 403, { error: 'userId names another user' });
    }
  }
  try {
    const result = await route.handler({ req, url, query: url.searchParams, body, raw, user, db, ctx, session });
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
        // The hooks can mint tokens for anyone: only this machine may use them, whatever --host says.
        if (!isLoopback(req.socket.remoteAddress)) return send(res, 404, { error: 'not found' });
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

const ROLE_NAMES = { 1: 'resident', 2: 'administrator', 3: 'validator' };

function printWelcome() {
  const shownHost = host.includes(':') ? `[${host}]` : host;
  // The port the system gave, when asked for port 0 (the demo server's own tests).
  const lines = [
    `Nuvela demo server on http://${shownHost}:${server.address().port}/ (app from ${distDir})`,
    '',
    'Demo accounts:',
  ];
  for (const user of createDb().users) {
    const roles = user.roles.map((r) => ROLE_NAMES[r.id] ?? `role ${r.id}`).join(' + ');
    const notes = [roles];
    if (user.council.length) notes.push('council member');
    if (!user.termsAccepted) notes.push('terms not accepted yet');
    lines.push(`  ${user.email.padEnd(22)} ${notes.join(', ')}`);
  }
  lines.push(
    process.env.DEMO_PASSWORD
      ? 'Password of every account: the DEMO_PASSWORD you set.'
      : `Password of every account: ${DEMO_PASSWORD}`,
    'One-time codes for password recovery are printed here instead of being e-mailed.',
  );
  console.log(lines.join('\n'));
}

server.listen(port, host, printWelcome);
for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
