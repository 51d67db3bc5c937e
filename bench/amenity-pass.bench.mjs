// The reservation's pass image: the QR code of its guid drawn with the logo at its centre, then the
// image with the four captions, exported as PNG, in headless Chromium with a 4x CPU slow-down.
// The app's own drawing code and the QR library are bundled for a bare page. Goal: under 50 ms.
// It also checks that the QR library stays out of the scripts the app loads at start.
//
// Settings: BENCH_APP_DIST (production build; default dist/bench-app/browser), CHROME_BIN,
// BENCH_PASS_RUNS (default 15).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import { chromium } from '@playwright/test';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = process.env.BENCH_APP_DIST ?? join(root, 'dist/bench-app/browser');
const executablePath = process.env.CHROME_BIN ?? '/usr/bin/chromium';
const runs = Math.max(5, Number(process.env.BENCH_PASS_RUNS ?? 15));
const CPU_SLOWDOWN = 4;
const LIMIT_MS = 50;
// A phone 390 px wide: the QR takes 0.9 of it.
const QR_WIDTH = Math.floor(0.9 * 390);
// Text only the QR library holds.
const QR_LIBRARY_MARK = 'No input text';

async function passBundle() {
  const result = await build({
    stdin: {
      contents: [
        `import QRCode from 'qrcode';`,
        `import { drawPassImage, drawQrWithLogo, passCaptionLines } from './src/app/areas/general/amenities/amenity-pass-image.ts';`,
        `window.__pass = { QRCode, drawPassImage, drawQrWithLogo, passCaptionLines };`,
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'error',
    nodePaths: [join(root, 'node_modules')],
  });
  return result.outputFiles[0].text;
}

/** The scripts the index page loads at start, with their static imports. */
function initialScripts(dir) {
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !existsSync(join(dir, file))) return;
    seen.add(file);
    const text = readFileSync(join(dir, file), 'utf8');
    for (const m of text.matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) visit(m[1]);
  };
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  for (const m of html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)) visit(m[1]);
  return [...seen];
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function main() {
  let qrAtStart = null;
  if (existsSync(join(dist, 'index.html'))) {
    qrAtStart = initialScripts(dist).filter((f) => readFileSync(join(dist, f), 'utf8').includes(QR_LIBRARY_MARK));
  }
  const logo = readFileSync(join(root, 'src/assets/imgs/logo-dark-solid.png')).toString('base64');
  const browser = await chromium.launch({ executablePath, args: ['--headless', '--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: await passBundle() });
    await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      window.__logo = image;
    }, `data:image/png;base64,${logo}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const times = await page.evaluate(
      async ({ runs, width }) => {
        const { QRCode, drawPassImage, drawQrWithLogo, passCaptionLines } = window.__pass;
        const labels = {
          details: 'Detalles De Amenidad',
          code: 'Codigo',
          unit: 'Unidad Privativa',
          amenity: 'Detalles',
        };
        const lines = passCaptionLines(labels, { alphaCode: 'q7mz4k', unitName: 'Casa 12', amenityName: 'casa club' });
        const results = [];
        for (let i = 0; i < runs + 2; i++) {
          const guid = `a0e1d2c3-0000-4000-8000-${String(1000 + i).padStart(12, '0')}`;
          const start = performance.now();
          const qr = document.createElement('canvas');
          await drawQrWithLogo(QRCode, qr, guid, width, window.__logo);
          const png = drawPassImage(qr, lines).toDataURL('image/png');
          const elapsed = performance.now() - start;
          if (!png.startsWith('data:image/png')) throw new Error('no PNG');
          // The first two warm the code up.
          if (i >= 2) results.push(elapsed);
        }
        return results;
      },
      { runs, width: QR_WIDTH },
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    const figure = median(times);
    console.log(`amenity pass image (QR ${QR_WIDTH} px with logo, captions, PNG export), ${CPU_SLOWDOWN}x CPU`);
    console.log(`${'figure'.padEnd(46)}${'median'.padStart(10)}`);
    console.log(`${'drawing the pass image'.padEnd(46)}${`${figure.toFixed(1)} ms`.padStart(10)}`);
    console.log(`runs: ${times.map((t) => t.toFixed(1)).join(', ')} ms`);
    console.log(`goal: under ${LIMIT_MS} ms: ${figure < LIMIT_MS ? 'met' : 'NOT met'}`);
    if (figure >= LIMIT_MS) process.exitCode = 1;
    if (qrAtStart === null) {
      console.log(`QR library at start: not checked (no build in ${dist})`);
    } else {
      console.log(`QR library at start: ${qrAtStart.length ? `IN ${qrAtStart.join(', ')}` : 'no (loaded on demand)'}`);
      if (qrAtStart.length) process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

await main();
