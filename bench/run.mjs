// npm run bench: the app against a minimal app of the same kit and Angular (bench/baseline/),
// both built for production the same way.
//
// Figures: initial JavaScript (every script the index page loads, with its static imports), raw and
// gzip; and the time from navigation to the first interactive screen (the login's fields and button
// on screen) in headless Chromium with a 4x CPU slow-down, the median of several cold starts.
// Then it runs every bench/*.bench.mjs (see README "Benchmarks").
//
// Settings: BENCH_RUNS (default 7), BENCH_SKIP_BUILD=1 (reuse dist/bench-*), CHROME_BIN, BENCH_PORT (the
// demo servers' port, one at a time; default 4390 for the app and 4391 for the baseline; with
// BENCH_COMPARE_REF the compared build also takes the next port). The home-search bench takes
// BENCH_HOME_PORT, or BENCH_PORT when only that is set.
//
// Signed-in start-up (see pairedStarts below): a resident's cold start with a stored sign-in to the
// home's first unit row, and every lazy chunk that the first screen of each start loads, with sizes.
// BENCH_COMPARE_REF=<git ref> also builds that commit (in a temporary worktree) and measures it in the
// same run, beside the working tree: the way to compare a change of the start-up with the design before.
// `node bench/run.mjs --chunks [dist]` only prints the lazy chunks of a build made with --stats-json.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const executablePath = process.env.CHROME_BIN ?? '/usr/bin/chromium';
const CPU_SLOWDOWN = 4;
/** One port for every server when given: they run one after the other (but the compared build's). */
const benchPort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;

const targets = [
  {
    name: 'app',
    dist: join(root, 'dist/bench-app'),
    build: ['ng', 'build', '--configuration', 'production', '--output-path', 'dist/bench-app', '--stats-json'],
    cwd: root,
    port: benchPort ?? 4390,
  },
  {
    name: 'baseline',
    dist: join(root, 'dist/bench-baseline'),
    build: ['ng', 'build', '--output-path', '../../dist/bench-baseline', '--stats-json'],
    cwd: join(root, 'bench/baseline'),
    port: benchPort ?? 4391,
  },
];

/** The commit to measure beside the working tree, built in a temporary worktree of its own. */
const compareRef = process.env.BENCH_COMPARE_REF;
if (compareRef) {
  targets.push({
    name: `app@${compareRef}`,
    dist: join(root, 'dist/bench-compare'),
    build: [
      'ng',
      'build',
      '--configuration',
      'production',
      '--output-path',
      join(root, 'dist/bench-compare'),
      '--stats-json',
    ],
    cwd: null,
    ref: compareRef,
    port: benchPort ? benchPort + 1 : 4392,
  });
}

function buildRef(target) {
  const dir = mkdtempSync(join(tmpdir(), 'bench-ref-'));
  const git = (...args) => {
    const result = spawnSync('git', args, { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
    if (result.status !== 0) throw new Error(`git ${args.join(' ')} failed`);
  };
  git('worktree', 'add', '--detach', dir, target.ref);
  try {
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
    build({ ...target, cwd: dir, ref: undefined });
  } finally {
    git('worktree', 'remove', '--force', dir);
    rmSync(dir, { recursive: true, force: true });
  }
}

function build(target) {
  if (target.ref) return buildRef(target);
  console.log(`building ${target.name}...`);
  const result = spawnSync('npx', target.build, {
    cwd: target.cwd,
    env: { ...process.env, NO_COLOR: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error(`build of ${target.name} failed`);
}

/** The scripts that the index page loads before anything else, with everything they import statically. */
function initialScripts(dist) {
  const browser = join(dist, 'browser');
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const outputs = new Map(Object.entries(stats.outputs).map(([path, info]) => [path.replace(/^browser\//, ''), info]));
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of outputs.get(file)?.imports ?? []) {
      if (imported.kind === 'import-statement') visit(imported.path.replace(/^browser\//, ''));
    }
  };
  entries.forEach(visit);
  let raw = 0;
  let gzip = 0;
  for (const file of seen) {
    const data = readFileSync(join(browser, file));
    raw += data.length;
    gzip += gzipSync(data, { level: 9 }).length;
  }
  const css = [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="([^"]+)"/g)].map((m) => m[1]);
  const cssRaw = [...new Set(css)].reduce((sum, file) => sum + readFileSync(join(browser, file)).length, 0);
  return { raw, gzip, files: seen.size, names: seen, initialWithCss: raw + cssRaw };
}

async function startServer(target) {
  const child = spawn(
    process.execPath,
    [join(root, 'demo-server/server.mjs'), '--port', String(target.port), '--dist', join(target.dist, 'browser')],
    { stdio: 'ignore' },
  );
  return waitUntilServing(child, `http://127.0.0.1:${target.port}/`, `demo server for ${target.name}`);
}

/** Waits until the demo server just spawned as `child` serves the index page at `url` (for the *.bench.mjs too). */
export async function waitUntilServing(child, url, what = 'demo server') {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(url + 'index.html')).ok) return { child, url };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  await stopServer(child);
  throw new Error(`${what} did not start`);
}

/**
 * Ends a demo server and waits until it has gone, so that the next one on the same port is the one
 * that answers (for the *.bench.mjs too).
 */
export function stopServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill();
  });
}

/** Milliseconds from navigation start until an e-mail field, a password field and a button show. */
async function timeToLogin(browser, url, scripts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  // The first run of the app shows the intro; the figure is about the login.
  await context.addInitScript(() => localStorage.setItem('intro-seen', 'true'));
  const page = await context.newPage();
  await page.goto(url + 'manifest.webmanifest').catch(() => undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const stopWatching = scripts ? watchScripts(page, scripts) : () => undefined;
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const visible = (el) =>
        !!el && el.getBoundingClientRect().height > 0 && getComputedStyle(el).visibility !== 'hidden';
      const inputs = [...document.querySelectorAll('ion-input input, input')].filter(visible);
      const button = [...document.querySelectorAll('ion-button, button')].find(visible);
      return inputs.length >= 2 && !!button && performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  stopWatching();
  await context.close();
  return ms;
}

// ---- Signed-in start-up and the first screen's lazy chunks ---------------------------------------

const BENCH_RESIDENT = 'luis@nuvela.test';
const BENCH_PASSWORD = process.env.DEMO_PASSWORD || 'Nuvela@2027';

/** Collects into `into` the script files that `page` requests until the returned stop is called. */
function watchScripts(page, into) {
  let watching = true;
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (watching && path.endsWith('.js')) into.add(path.replace(/^\//, ''));
  });
  return () => (watching = false);
}

/**
 * A resident (single role, so the waiting room sends them on to the home) who signed in once starts
 * the app cold: milliseconds from navigation start until the home's first unit row is on screen.
 * The sign-in is made unthrottled in the same browser context, whose storage then holds the sealed
 * tokens; the browser's cache is emptied before the measured start, which is as cold as the
 * signed-out one.
 */
async function timeToFirstUnitRow(browser, url, scripts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript(() => localStorage.setItem('intro-seen', 'true'));
  const setup = await context.newPage();
  await setup.goto(url);
  await setup.getByPlaceholder('Correo electrónico').fill(BENCH_RESIDENT);
  await setup.getByPlaceholder('Contraseña').fill(BENCH_PASSWORD);
  await setup.locator('form ion-button[type=submit]').click();
  await setup.locator('ion-item-group ion-item').first().waitFor({ timeout: 30_000 });
  await setup.close();

  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const stopWatching = scripts ? watchScripts(page, scripts) : () => undefined;
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(
    () => {
      const row = document.querySelector('ion-item-group ion-item');
      if (!row || row.getBoundingClientRect().height === 0) return false;
      for (let el = row; el; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (style.visibility === 'hidden' || style.opacity === '0' || style.display === 'none') return false;
      }
      return performance.now();
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = await handle.jsonValue();
  stopWatching();
  await context.close();
  return ms;
}

/** The lazy chunks among `scripts` (those the index page does not load itself), with their sizes. */
function lazyChunks(dist, scripts, initialNames) {
  const browser = join(dist, 'browser');
  return [...scripts]
    .filter((file) => !initialNames.has(file) && existsSync(join(browser, file)))
    .map((file) => {
      const data = readFileSync(join(browser, file));
      return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/**
 * Both starts of every build of the app (the working tree, and BENCH_COMPARE_REF when set), the
 * builds taking turns run by run so that a machine that gets busier or calmer favours neither: the
 * signed-out start to the login and the signed-in start to the first unit row, and the lazy chunks
 * that each start's first screen loads (from the warm-up round).
 */
async function pairedStarts(browser, apps) {
  const servers = [];
  try {
    for (const target of apps) servers.push({ target, ...(await startServer(target)) });
    const results = new Map(
      servers.map(({ target }) => [
        target.name,
        { signedOut: [], signedIn: [], outScripts: new Set(), inScripts: new Set() },
      ]),
    );
    for (let round = -1; round < runs; round++) {
      const order = round % 2 ? servers : [...servers].reverse();
      for (const { target, url } of order) {
        const r = results.get(target.name);
        const warmUp = round < 0;
        const out = await timeToLogin(browser, url, warmUp ? r.outScripts : undefined);
        const signedIn = await timeToFirstUnitRow(browser, url, warmUp ? r.inScripts : undefined);
        if (!warmUp) {
          r.signedOut.push(out);
          r.signedIn.push(signedIn);
        }
      }
    }
    return servers.map(({ target }) => {
      const r = results.get(target.name);
      const names = initialScripts(target.dist).names;
      return {
        name: target.name,
        signedOut: median(r.signedOut),
        signedOutTimes: r.signedOut,
        signedIn: median(r.signedIn),
        signedInTimes: r.signedIn,
        signedOutChunks: lazyChunks(target.dist, r.outScripts, names),
        signedInChunks: lazyChunks(target.dist, r.inScripts, names),
      };
    });
  } finally {
    await Promise.all(servers.map(({ child }) => stopServer(child)));
  }
}

function printChunks(label, chunks) {
  const raw = chunks.reduce((sum, c) => sum + c.raw, 0);
  const gzip = chunks.reduce((sum, c) => sum + c.gzip, 0);
  console.log(`  ${label}: ${chunks.length} lazy chunks, ${kB(raw)} raw, ${kB(gzip)} gzip`);
  for (const c of chunks) console.log(`    ${c.file.padEnd(28)}${kB(c.raw).padStart(12)}${kB(c.gzip).padStart(12)}`);
}

function printPaired(paired) {
  const times = (values) => values.map((t) => t.toFixed(0)).join(', ');
  console.log(`\n${'cold starts, builds taking turns'.padEnd(40)}${'login'.padStart(10)}${'unit row'.padStart(11)}`);
  for (const r of paired) {
    console.log(
      `${r.name.padEnd(40)}${`${r.signedOut.toFixed(0)} ms`.padStart(10)}${`${r.signedIn.toFixed(0)} ms`.padStart(11)}`,
    );
    console.log(`  runs: login ${times(r.signedOutTimes)}; unit row ${times(r.signedInTimes)}`);
  }
  const [app, compared] = paired;
  if (compared) {
    const sooner = (a, b) => `${((1 - a / b) * 100).toFixed(0)}%`;
    console.log(
      `app against ${compared.name}: login ${sooner(app.signedOut, compared.signedOut)} sooner, ` +
        `first unit row ${sooner(app.signedIn, compared.signedIn)} sooner`,
    );
  }
  for (const r of paired) {
    console.log(`\nlazy chunks of the first screen, ${r.name}`);
    printChunks('signed out (login)', r.signedOutChunks);
    printChunks('signed in (home)', r.signedInChunks);
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * Every lazily loaded script of a build with its size, largest first, and the largest of those that
 * the login needs (the lazy modules of its route with what they import statically). Prints them;
 * returns the login's largest chunk.
 */
function printLazyChunks(dist, loginModules = [/auth\/auth\.module\.ts$/, /auth\/login\/login\.module\.ts$/]) {
  const browser = join(dist, 'browser');
  const stats = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  const outputs = new Map(
    Object.entries(stats.outputs)
      .filter(([path]) => path.endsWith('.js'))
      .map(([path, info]) => [path.replace(/^browser\//, ''), info]),
  );
  const closure = (files) => {
    const seen = new Set();
    const visit = (file) => {
      if (seen.has(file) || !outputs.has(file)) return;
      seen.add(file);
      for (const imported of outputs.get(file).imports ?? []) {
        if (imported.kind === 'import-statement') visit(imported.path.replace(/^browser\//, ''));
      }
    };
    files.forEach(visit);
    return seen;
  };
  const html = readFileSync(join(browser, 'index.html'), 'utf8');
  const initial = closure([...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]));
  const size = (file) => {
    const data = readFileSync(join(browser, file));
    return { file, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  };
  const lazy = [...outputs.keys()]
    .filter((file) => !initial.has(file))
    .map((file) => ({ ...size(file), entry: outputs.get(file).entryPoint ?? '' }))
    .sort((a, b) => b.raw - a.raw);
  console.log(`\nlazy chunks (${lazy.length}), largest first:`);
  for (const chunk of lazy) {
    const name = chunk.entry ? chunk.entry.replace(/^.*node_modules\//, '').replace(/^src\//, '') : '(shared)';
    console.log(`${chunk.file.padEnd(30)}${kB(chunk.raw).padStart(11)}${kB(chunk.gzip).padStart(11)} gzip  ${name}`);
  }
  const loginEntries = [...outputs].filter(([, info]) => loginModules.some((m) => m.test(info.entryPoint ?? '')));
  const loginLazy = [...closure(loginEntries.map(([file]) => file))].filter((file) => !initial.has(file));
  const largest = loginLazy.map(size).sort((a, b) => b.raw - a.raw)[0];
  if (largest) {
    console.log(
      `the login needs ${loginLazy.length} lazy chunks; the largest: ${largest.file} ` +
        `${kB(largest.raw)} (${kB(largest.gzip)} gzip)`,
    );
  }
  return largest;
}

async function main() {
  if (!process.env.BENCH_SKIP_BUILD) targets.forEach(build);
  const results = {};
  let paired = [];
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
  try {
    for (const target of targets.filter((t) => !t.ref)) {
      const size = initialScripts(target.dist);
      const { child, url } = await startServer(target);
      try {
        await timeToLogin(browser, url); // warm-up: the disk cache of the OS, not the browser's
        const times = [];
        for (let i = 0; i < runs; i++) times.push(await timeToLogin(browser, url));
        results[target.name] = { ...size, time: median(times), times };
      } finally {
        await stopServer(child);
      }
    }
    paired = await pairedStarts(
      browser,
      targets.filter((t) => t.name !== 'baseline'),
    );
  } finally {
    await browser.close();
  }

  const { app, baseline } = results;
  const rows = [
    ['initial JavaScript (raw)', kB(app.raw), kB(baseline.raw), app.raw / baseline.raw],
    ['initial JavaScript (gzip)', kB(app.gzip), kB(baseline.gzip), app.gzip / baseline.gzip],
    [
      `first screen (login), ${CPU_SLOWDOWN}x CPU`,
      `${app.time.toFixed(0)} ms`,
      `${baseline.time.toFixed(0)} ms`,
      app.time / baseline.time,
    ],
  ];
  console.log(`\n${'figure'.padEnd(34)}${'app'.padStart(12)}${'baseline'.padStart(12)}${'ratio'.padStart(8)}`);
  for (const [label, a, b, ratio] of rows) {
    console.log(`${label.padEnd(34)}${a.padStart(12)}${b.padStart(12)}${ratio.toFixed(2).padStart(8)}`);
  }
  console.log(
    `\ninitial files incl. styles (what the angular.json budget counts): app ${kB(app.initialWithCss)}, ` +
      `baseline ${kB(baseline.initialWithCss)}; 1.3x baseline = ${kB(baseline.initialWithCss * 1.3)}`,
  );
  console.log(`runs: ${runs}; app ${app.times.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`      baseline ${baseline.times.map((t) => t.toFixed(0)).join(', ')} ms`);
  printPaired(paired);
  printLazyChunks(targets[0].dist);

  let failed = false;
  const extra = readdirSync(join(root, 'bench'))
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort();
  for (const file of extra) {
    console.log(`\n=== ${file}`);
    const result = spawnSync(process.execPath, [join(root, 'bench', file)], {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        BENCH_APP_DIST: join(targets[0].dist, 'browser'),
        CHROME_BIN: executablePath,
        ...(benchPort && !process.env.BENCH_HOME_PORT ? { BENCH_HOME_PORT: String(benchPort) } : {}),
      },
    });
    if (result.status !== 0) {
      console.log(`${file} failed (exit ${result.status})`);
      failed = true;
    }
  }
  if (failed) process.exitCode = 1;
}

// Only when run itself: the *.bench.mjs import its helpers.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  if (!existsSync(join(root, 'node_modules'))) {
    console.error('run npm install first');
    process.exit(1);
  }
  if (process.argv[2] === '--chunks') printLazyChunks(join(root, process.argv[3] ?? 'dist/bench-app'));
  else await main();
}
