// Starts the demo server as a child process for a test file and stops it afterwards.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

export const PASSWORD = 'Nuvela#2027';

/**
 * Registers before/after hooks that run the server on `port` with the demo password and `env`.
 * The returned object's `output` holds what the server printed (its welcome text among it).
 */
export function useDemoServer(port, env = {}) {
  const state = { base: `http://127.0.0.1:${port}`, output: '', process: null };
  before(async () => {
    state.process = spawn(
      process.execPath,
      [fileURLToPath(new URL('../server.mjs', import.meta.url)), '--port', String(port)],
      {
        env: { ...process.env, DEMO_PASSWORD: PASSWORD, ...env },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    state.process.stdout.on('data', (chunk) => (state.output += chunk));
    while (!state.output.includes('demo server on')) await once(state.process.stdout, 'data');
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
