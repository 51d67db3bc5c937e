// The other-units tab with 5,000 units across 20 condominiums: the time from a keystroke in the
// search field to the repainted list, in headless Chromium with a 4x CPU slow-down, beside the time
// of the bare filter-and-sort routine over the same data in the same throttled page.
// Goal: the repaint within 100 ms beyond the search's own 300 ms wait after the last keystroke.
//
// Settings: BENCH_APP_DIST (production build; default dist/bench-app/browser), CHROME_BIN,
// BENCH_HOME_RUNS (default 9), BENCH_HOME_PORT (default 4393).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from '@playwright/test';

import { waitUntilServing } from './run.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.BENCH_APP_DIST ?? join(root, 'dist/bench-app/browser');
const executablePath = process.env.CHROME_BIN ?? '/usr/bin/chromium';
const runs = Math.max(3, Number(process.env.BENCH_HOME_RUNS ?? 9));
const PORT = Number(process.env.BENCH_HOME_PORT ?? 4393);
const CPU_SLOWDOWN = 4;
const DEBOUNCE_MS = 300;
const LIMIT_MS = 100;
const EMAIL = 'consejo@nuvela.test';
const PASSWORD = process.env.DEMO_PASSWORD || 'Nuvela@2027';
// Each keystroke changes the rows in view, so every run repaints.
const KEYS = ['3', 'Backspace', '7', 'Backspace', 'J', 'Backspace', '9', 'Backspace', 'L', 'Backspace'];

async function startServer() {
  const child = spawn(
    process.execPath,
    [join(root, 'demo-server/server.mjs'), '--port', String(PORT), '--dist', dist],
    {
      env: { ...process.env, DEMO_SCALE: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return waitUntilServing(child, `http://127.0.0.1:${PORT}/`);
}

/** The app's own filter-and-sort routine, bundled for the page. */
async function filterBundle() {
  const result = await build({
    entryPoints: [join(root, 'src/app/areas/general/home/unit-filter.ts')],
    bundle: true,
    format: 'iife',
    globalName: '__unitFilter',
    write: false,
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/** The same list the tab receives, from the demo server's API. */
async function unitsOf(url) {
  const signIn = await (
    await fetch(url + 'api/mobile/mobauth/signin', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: EMAIL, password: PASSWORD }),
    })
  ).json();
  const query = `userId=${signIn.userDto.id}&personId=${signIn.userDto.person.id}&unitId=-1`;
  const reply = await (
    await fetch(`${url}api/mobile/mobcondominiums/getcondominiumsunitsbyuserid?${query}`, {
      headers: { authorization: `Bearer ${signIn.accessToken}` },
    })
  ).json();
  return reply.unitsByUserId;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no production build in ${dist}`);
  const { child, url } = await startServer();
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
  try {
    const condominiums = await unitsOf(url);
    const unitCount = condominiums.reduce((sum, c) => sum + c.units.length, 0);
    // The measuring code is injected as an inline script, which the app's content security policy refuses.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      serviceWorkers: 'block',
      bypassCSP: true,
    });
    await context.addInitScript(() => localStorage.setItem('intro-seen', 'true'));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByPlaceholder('Correo electrónico').fill(EMAIL);
    await page.getByPlaceholder('Contraseña').fill(PASSWORD);
    await page.getByRole('button', { name: 'Ingresar' }).click();
    await page.getByRole('tab', { name: 'Otras Unidades' }).click({ timeout: 60_000 });
    const tab = page.locator('app-other-private-units');
    await tab.getByText('Conjunto 01 (250)').first().waitFor({ timeout: 60_000 });
    await page.locator('ion-loading').waitFor({ state: 'detached' });
    const input = tab.locator('ion-searchbar input');
    await input.click();

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const times = [];
    for (let i = 0; i < runs; i++) {
      // Arms a watch on the list: the instant of the keystroke, then the first frame painted after
      // the list's rows changed.
      const done = page.evaluate(() => {
        const list = document.querySelector('app-other-private-units .viewport');
        return new Promise((resolve) => {
          let start = 0;
          addEventListener('keydown', () => (start = performance.now()), { capture: true, once: true });
          const observer = new MutationObserver(() => {
            if (!start) return;
            observer.disconnect();
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve(performance.now() - start);
              channel.port2.postMessage(null);
            });
          });
          observer.observe(list, { childList: true, subtree: true, characterData: true });
        });
      });
      await page.waitForTimeout(50);
      await page.keyboard.press(KEYS[i % KEYS.length]);
      times.push(await done);
      await page.waitForTimeout(DEBOUNCE_MS + 200);
    }

    await page.addScriptTag({ content: await filterBundle() });
    const bare = await page.evaluate((data) => {
      const { filterUnits } = window.__unitFilter;
      const results = [];
      for (const query of ['3', '', '7', '', 'j', '', '9', '', 'l']) {
        const start = performance.now();
        filterUnits(data, { query, unitType: 0, unitStatus: 0, sort: 1 });
        results.push(performance.now() - start);
      }
      return results;
    }, condominiums);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await context.close();

    const keystroke = median(times);
    const beyondWait = keystroke - DEBOUNCE_MS;
    const fn = median(bare);
    console.log(`other-units search, ${unitCount} units in ${condominiums.length} condominiums, ${CPU_SLOWDOWN}x CPU`);
    console.log(`${'figure'.padEnd(46)}${'median'.padStart(10)}`);
    console.log(`${'keystroke to repainted list'.padEnd(46)}${`${keystroke.toFixed(0)} ms`.padStart(10)}`);
    console.log(
      `${'  of which beyond the 300 ms search wait'.padEnd(46)}${`${beyondWait.toFixed(0)} ms`.padStart(10)}`,
    );
    console.log(`${'bare filter-and-sort over the same data'.padEnd(46)}${`${fn.toFixed(1)} ms`.padStart(10)}`);
    console.log(
      `runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms; bare ${bare.map((t) => t.toFixed(1)).join(', ')} ms`,
    );
    console.log(`goal: repaint within ${LIMIT_MS} ms beyond the wait: ${beyondWait <= LIMIT_MS ? 'met' : 'NOT met'}`);
    if (beyondWait > LIMIT_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    child.kill();
  }
}

await main();
