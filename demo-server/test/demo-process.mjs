// Starts the demo server as a child process for a test file and stops it afterwards.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

export const PASSWORD = 'Nuvela#2027';

/**
 * Registers before/after hooks that run the server on a free port (port 0: the system picks one) with
 * the demo password and `env`. Once started, `base` is its address and `port` its port; `output`
 * holds what the server printed (its welcome text among it).
 */
export function useDemoServer(...args) {
  // An older call named a port first: the port is always the one the system picks now.
  const env = (typeof args[0] === 'number' ? args[1] : args[0]) ?? {};
  const state = { base: '', port: 0, output: '', process: null };
  before(async () => {
    state.process = spawn(process.execPath, [fileURLToPath(new URL('../server.mjs', import.meta.url)), '--port', '0'], {
      env: { ...process.env, DEMO_PASSWORD: PASSWORD, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    state.process.stdout.on('data', (chunk) => (state.output += chunk));
    let started;
    while (!(started = /demo server on http:\/\/127\.0\.0\.1:(\d+)\//.exec(state.output))) {
      await once(state.process.stdout, 'data');
    }
    state.port = Number(started[1]);
    state.base = `http://127.0.0.1:${state.port}`;
  });
  after(() => state.process.kill());
  return state;
}

/** Signs `email` in within `session` and returns a GET function that carries its bearer token. */
export async function signedInGet(base, email, session) {
  const response = await fetch(`${base}/api/mobile/mobauth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-session': session },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = await response.json();
  return (path) =>
    fetch(base + path, { headers: { authorization: `Bearer ${accessToken}`, 'x-demo-session': session } });
}
