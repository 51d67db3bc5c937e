// The yearly statement with 1,000 lines, written by the app's document writer, against the table
// add-on alone drawing the same table in the same run. Goal: the whole document under 1.3x the table.
import { build } from 'esbuild';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const LINES = 1000;
const ROUNDS = 7;
const LIMIT = 1.3;

/**
 * Writes an entry file that re-exports the app's TypeScript modules, bundles it into one ES module
 * in a temporary directory and imports that, since the sources are not run by Node directly. The
 * caller gets `cleanup` and must call it to remove the directory.
 */
async function loadWriter() {
  const dir = mkdtempSync(join(tmpdir(), 'pdf-bench-'));
  const entry = join(dir, 'entry.ts');
  writeFileSync(
    entry,
    [
      `export { writeAccountDocument } from ${JSON.stringify(join(root, 'src/app/services/pdf/account-document-writer.ts'))};`,
      `export { buildStatementDocument } from ${JSON.stringify(join(root, 'src/app/services/pdf/statement-document.ts'))};`,
      `export { STATEMENT_TEXT_KEYS, documentTexts } from ${JSON.stringify(join(root, 'src/app/services/pdf/account-document-texts.ts'))};`,
    ].join('\n'),
  );
  const out = join(dir, 'writer.mjs');
  // The two PDF libraries stay external: the caller hands its own copies to the writer, so both
  // timings run the same library code.
  await build({
    entryPoints: [entry],
    bundle: true,
    format: 'esm',
    platform: 'node',
    outfile: out,
    external: ['jspdf', 'jspdf-autotable'],
    logLevel: 'error',
    absWorkingDir: root,
    nodePaths: [join(root, 'node_modules')],
  });
  const mod = await import(pathToFileURL(out).href);
  return { mod, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Rows vary by index in a fixed pattern, so each run draws the same table: row 0 is paid, with
 * 12.5 condoned and a penalty of 150, while row 1 is open with 1500 remaining and no paid date.
 * Due dates step by 8 hours, so 1,000 rows end 333 days after the first, inside the statement's
 * year.
 */
function statement(lines) {
  const statuses = ['CATALOG.ACCOUNTSRECEIVABLESTATUS.PAID', 'CATALOG.ACCOUNTSRECEIVABLESTATUS.OPEN'];
  return {
    header: {
      startDate: '2025-12-31T06:00:00.000Z',
      endDate: '2026-12-31T06:00:00.000Z',
      creationDate: '2026-12-31T06:00:00.000Z',
      condominium: { name: 'Residencial Los Pinos', description: 'Camino Real 100, Zapopan' },
      unit: {
        name: 'Casa 11',
        lot: '11',
        reference: 'REF-11',
        block: { name: 'Bloque A' },
        unitStatus: 'CATALOG.UNITSTATUS.WITHDEBT',
        unitType: { name: 'House' },
      },
    },
    accountsReceivable: Array.from({ length: lines }, (_, i) => ({
      description: `Cuota de mantenimiento ${i + 1}`,
      accountsReceivableStatusName: statuses[i % 2],
      accountsReceivableTypeName: 'Mantenimiento',
      amount: 1500,
      condoned: i % 7 === 0 ? 12.5 : 0,
      penalty: i % 5 === 0 ? 150 : 0,
      paid: i % 2 === 0 ? 1500 : 0,
      total: 1500,
      remaining: i % 2 === 0 ? 0 : 1500,
      dueDate: new Date(Date.UTC(2026, 0, 1) + i * 3600_000 * 8).toISOString(),
      paidDate: i % 2 === 0 ? new Date(Date.UTC(2026, 0, 2) + i * 3600_000 * 8).toISOString() : null,
    })),
  };
}

/** Every script the index page loads, with the chunks those import statically. */
function initialScripts(dist) {
  const index = readFileSync(join(dist, 'index.html'), 'utf8');
  const pending = [...index.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  const seen = new Set();
  while (pending.length) {
    // Turns `./main.js` and `/main.js` alike into `main.js`, the form that the import pattern
    // below yields, so one file is not counted twice.
    const file = pending.pop().replace(/^\.?\//, '');
    // Skipping seen files also ends the walk when chunks import each other.
    if (seen.has(file) || !existsSync(join(dist, file))) continue;
    seen.add(file);
    const code = readFileSync(join(dist, file), 'utf8');
    // A quote must follow the keyword, so `from"./a.js"` matches but the dynamic
    // `import("./a.js")` does not, which keeps lazy chunks out.
    for (const m of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) pending.push(m[1]);
  }
  return [...seen].map((file) => ({ file, code: readFileSync(join(dist, file), 'utf8') }));
}

/**
 * With 7 rounds this takes index 3, the fourth smallest; an even count would give the upper of the
 * two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const { jsPDF } = await import('jspdf');
const { autoTable } = await import('jspdf-autotable');
const { mod, cleanup } = await loadWriter();
try {
  const data = statement(LINES);
  const texts = mod.documentTexts(mod.STATEMENT_TEXT_KEYS, (key) => key);
  // Called inside both timed functions, so the cost of building the content counts on both sides
  // of the ratio.
  const makeContent = () =>
    mod.buildStatementDocument({ statement: data, now: new Date(), texts, translate: (key) => key });
  const libs = { jsPDF, autoTable };

  const tableOnly = () => {
    const content = makeContent();
    const doc = new jsPDF({ orientation: 'portrait', unit: 'mm', format: 'a4' });
    autoTable(doc, { head: [content.table.head], body: content.table.body, showHead: 'everyPage' });
    return doc.output('arraybuffer').byteLength;
  };
  const whole = () => mod.writeAccountDocument(libs, makeContent()).output('arraybuffer').byteLength;

  // One untimed run of each warms the code up before measuring.
  tableOnly();
  whole();
  const tableTimes = [];
  const wholeTimes = [];
  // The two take turns within a round, so a change in machine load touches both.
  for (let i = 0; i < ROUNDS; i++) {
    let t = performance.now();
    tableOnly();
    tableTimes.push(performance.now() - t);
    t = performance.now();
    whole();
    wholeTimes.push(performance.now() - t);
  }
  const ratio = median(wholeTimes) / median(tableTimes);
  console.log(
    `pdf statement ${LINES} lines: table alone ${median(tableTimes).toFixed(1)} ms, document ${median(wholeTimes).toFixed(1)} ms, ratio ${ratio.toFixed(2)} (limit ${LIMIT})`,
  );
  console.log(ratio < LIMIT ? 'pdf: within limit' : 'pdf: OVER LIMIT');
  // The limit itself fails: 130 ms against 100 ms gives 1.3, which is not below it.
  let ok = ratio < LIMIT;
  const dist = process.env.BENCH_APP_DIST;
  // Without a build to inspect, the timing alone decides the result.
  if (dist && existsSync(join(dist, 'index.html'))) {
    // The writer's producer line and the table add-on's API name mark the libraries in any bundle.
    const leaking = initialScripts(dist).filter(({ code }) => code.includes('jsPDF') || code.includes('autoTable'));
    console.log(
      leaking.length
        ? `pdf: libraries in the initial bundle: ${leaking.map((l) => l.file).join(', ')}`
        : 'pdf: libraries out of the initial bundle',
    );
    ok &&= leaking.length === 0;
  }
  // Setting the code instead of exiting lets the `finally` below remove the temporary directory.
  process.exitCode = ok ? 0 : 1;
} finally {
  cleanup();
}
