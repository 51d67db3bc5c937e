// The demo back end: serves the built app and the API on one origin.
// Usage: node demo-server/server.mjs [--port 4200] [--host 127.0.0.1] [--dist dist/app/browser]
import { createServer } from 'node:http';
import { randomBytes } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { HttpError, Router } from './lib/router.mjs';
import { verifyJwt } from './lib/jwt.mjs';
import { createDb } from './seed/index.mjs';
import { families } from './routes/index.mjs';

const args = Object.fromEntries(
  process.argv.slice(2).reduce((pairs, arg, i, all) => {
    if (arg.startsWith('--')) pairs.push([arg.slice(2), all[i + 1]]);
    return pairs;
  }, []),
);
const here = fileURLToPath(new URL('.', import.meta.url));
const port = Number(args.port ?? process.env.PORT ?? 4200);
const host = args.host ?? process.env.HOST ?? '127.0.0.1';
const distDir = resolve(args.dist ?? process.env.DIST ?? join(here, '..', 'dist', 'app', 'browser'));
const secret = process.env.DEMO_JWT_SECRET || randomBytes(32).toString('hex');

const ctx = {
  secret,
  db: createDb(),
  /** Every API request received since the last reset, for the browser tests. */
  received: [],
  /** Answers that tests have asked the server to give instead of the real ones. */
  overrides: [],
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
  const safe = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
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
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(data);
  } catch {
    send(res, 404, { error: 'app not built', dist: distDir });
  }
}

/** Test hooks under /__test: reset the data, read what was received, script answers. */
async function testHook(req, res, url) {
  const action = url.pathname.slice('/__test/'.length);
  if (action === 'reset' && req.method === 'POST') {
    ctx.db = createDb();
    ctx.received.length = 0;
    ctx.overrides.length = 0;
    return send(res, 200, { ok: true });
  }
  if (action === 'requests' && req.method === 'GET') return send(res, 200, ctx.received);
  if (action === 'override' && req.method === 'POST') {
    // { method, path, status, body, times, delayMs }: the next `times` matching requests get this answer.
    const rule = JSON.parse((await readBody(req)).toString('utf8') || '{}');
    ctx.overrides.push({ times: 1, status: 200, ...rule });
    return send(res, 200, { ok: true });
  }
  if (action === 'db' && req.method === 'GET') return send(res, 200, ctx.db);
  return send(res, 404, { error: 'unknown test hook' });
}

function userFromBearer(req) {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return null;
  const payload = verifyJwt(match[1], ctx.secret);
  if (!payload) return null;
  return ctx.db.users.find((u) => u.id === payload.sub) ?? null;
}

async function handleApi(req, res, url) {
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
      ctx.received.push(entry);
      return send(res, 400, { error: 'malformed JSON body' });
    }
  }
  entry.body = body;
  if (raw.length && !type.includes('application/json')) entry.bodyBytes = raw.length;
  ctx.received.push(entry);

  const overrideIndex = ctx.overrides.findIndex(
    (o) => o.method.toUpperCase() === req.method && o.path.toLowerCase() === url.pathname.toLowerCase(),
  );
  if (overrideIndex >= 0) {
    const rule = ctx.overrides[overrideIndex];
    if (--rule.times <= 0) ctx.overrides.splice(overrideIndex, 1);
    if (rule.delayMs) await new Promise((r) => setTimeout(r, rule.delayMs));
    if (rule.drop) return req.socket.destroy();
    return send(res, rule.status, rule.body);
  }

  const route = router.find(req.method, url.pathname);
  if (!route) return send(res, 404, { error: `no route ${req.method} ${url.pathname}` });
  let user = null;
  if (route.auth) {
    user = userFromBearer(req);
    if (!user) return send(res, 401, { error: 'unauthorized' });
  }
  try {
    const result = await route.handler({ req, url, query: url.searchParams, body, raw, user, ctx });
    if (result && result.__raw) return send(res, result.status ?? 200, result.body, result.headers);
    return send(res, 200, result === undefined ? null : result);
  } catch (err) {
    if (err instanceof HttpError) return send(res, err.status, { error: err.message });
    console.error('demo-server error', err);
    return send(res, 500, { error: 'internal error' });
  }
}

const server = createServer(async (req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  try {
    if (url.pathname.startsWith('/__test/')) return await testHook(req, res, url);
    if (url.pathname.startsWith('/api/')) return await handleApi(req, res, url);
    return await serveStatic(req, res, url.pathname);
  } catch (err) {
    console.error('demo-server error', err);
    if (!res.headersSent) send(res, 500, { error: 'internal error' });
  }
});

server.listen(port, host, () => {
  console.log(`Nuvela demo server on http://${host}:${port}/ (app from ${distDir})`);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.close(() => process.exit(0)));
