// Drives the tool as a person at a terminal would: waits for each prompt to appear, then answers it.
// Answers written ahead of their prompt are swallowed by the prompt before, so each one waits its turn.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const TOOL = fileURLToPath(new URL('../i18n-tool.mjs', import.meta.url));

const ENTER = '\r';
const DOWN = '\x1b[B';
// eslint-disable-next-line no-control-regex
const ANSI = /\x1b\[[0-9;?]*[A-Za-z]/g;

/** A temporary source tree holding the two catalogues as given (strings are written as they stand). */
export function makeSourceTree({ en, es }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'i18n-tool-'));
  const dir = path.join(root, 'src/assets/i18n');
  fs.mkdirSync(dir, { recursive: true });
  const write = (name, content) =>
    fs.writeFileSync(path.join(dir, name), typeof content === 'string' ? content : JSON.stringify(content));
  write('en.json', en);
  write('es.json', es);
  return {
    root,
    read: (name) => fs.readFileSync(path.join(dir, name), 'utf8'),
    write,
    remove: () => fs.rmSync(root, { recursive: true, force: true }),
  };
}

export class ToolSession {
  constructor(cwd, env) {
    this.output = '';
    this.errors = '';
    this.seen = 0;
    this.child = spawn(process.execPath, [TOOL], { cwd, env, stdio: ['pipe', 'pipe', 'pipe'] });
    this.child.stdout.setEncoding('utf8').on('data', (chunk) => this.#received(chunk));
    this.child.stderr.setEncoding('utf8').on('data', (chunk) => (this.errors += chunk));
    this.exited = new Promise((resolve) => this.child.on('close', (code) => resolve(code)));
    this.waiters = [];
    this.atMenu = false;
  }

  #received(chunk) {
    this.output += chunk.replace(ANSI, '');
    this.waiters = this.waiters.filter((check) => !check());
  }

  /** Resolves once `text` shows on the screen after everything already waited for. */
  waitFor(text, timeoutMs = 10_000) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no "${text}" on screen; it shows:\n${this.output.slice(this.seen)}\n${this.errors}`)),
        timeoutMs,
      );
      const check = () => {
        const at = this.output.indexOf(text, this.seen);
        if (at === -1) return false;
        this.seen = at + text.length;
        clearTimeout(timer);
        resolve();
        return true;
      };
      if (!check()) this.waiters.push(check);
    });
  }

  /** Resolves once the main menu is back, that is once the action before it has finished. */
  async menuShown() {
    if (this.atMenu) return;
    await this.waitFor('Choose an option:');
    this.atMenu = true;
  }

  /** Picks a menu entry by moving down to it, as the arrow keys would. */
  async choose(label, labels) {
    await this.menuShown();
    const steps = labels.indexOf(label);
    if (steps === -1) throw new Error(`no menu entry "${label}"`);
    for (let step = 0; step < steps; step++) this.child.stdin.write(DOWN);
    await this.waitFor(`❯ ${label}`);
    this.child.stdin.write(ENTER);
    // The menu's last drawing shows the choice; past it, any menu on screen is a new one.
    await this.waitFor(`Choose an option: ${label}`);
    this.atMenu = false;
  }

  /** Answers the text prompt whose message begins with `message`; an empty answer takes the default. */
  async answer(message, text) {
    await this.waitFor(message);
    await this.waitFor('>');
    this.child.stdin.write(text + ENTER);
  }

  kill() {
    this.child.kill();
  }
}

/** A private X display for the clipboard, or null when Xvfb is not installed. */
export async function startXvfb() {
  if (spawnSync('sh', ['-c', 'command -v Xvfb'], { stdio: 'ignore' }).status !== 0) return null;
  // -displayfd lets the server pick a free display and say which once it accepts connections.
  const server = spawn('Xvfb', ['-displayfd', '3', '-nolisten', 'tcp'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
  });
  const display = await new Promise((resolve, reject) => {
    let said = '';
    server.stdio[3].setEncoding('utf8').on('data', (chunk) => {
      said += chunk;
      if (said.includes('\n')) resolve(`:${said.trim()}`);
    });
    server.on('exit', (code) => reject(new Error(`Xvfb ended with ${code}`)));
  });
  return { display, stop: () => server.kill() };
}

export function readClipboard(display) {
  const result = spawnSync('xclip', ['-selection', 'clipboard', '-o'], {
    env: { ...process.env, DISPLAY: display },
    encoding: 'utf8',
    timeout: 5000,
  });
  if (result.status !== 0) throw new Error(`xclip: ${result.stderr || result.error}`);
  return result.stdout;
}

/** The environment of a terminal without any display (so no clipboard), plus `extra`. */
export function envWithoutDisplay(extra = {}) {
  const env = { ...process.env };
  for (const name of ['DISPLAY', 'WAYLAND_DISPLAY', 'XDG_SESSION_TYPE']) delete env[name];
  return { ...env, ...extra };
}
