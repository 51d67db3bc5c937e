// Starts the demo server as a child process for a test file and stops it afterwards.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';

export const PASSWORD = 'Nuvela@2027';

/**
 * Registers before/after hooks that run the server with the demo password and `env`, on a port that
 * the system picks (0) unless one is given; `base` is its address once it has started. The returned
 * object's `output` holds what the server printed (its welcome text among it). `testHooks: false` starts
 * it as `npm start` does, without the /__test hooks.
 */
export function useDemoServer(port = 0, env = {}, { testHooks = true } = {}) {
  const state = { base: '', output: '', process: null };
  before(async () => {
    state.process = spawn(
      process.execPath,
      [
        fileURLToPath(new URL('../server.mjs', import.meta.url)),
        ...(testHooks ? ['--test-hooks'] : []),
        '--port',
        String(port),
      ],
      {
        env: { ...process.env, DEMO_PASSWORD: PASSWORD, ...env },
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    state.process.stdout.on('data', (chunk) => (state.output += chunk));
    while (!state.output.includes('demo server on')) await once(state.process.stdout, 'data');
    state.base = /demo server on (http:\/\/[^/]+)\//.exec(state.output)[1];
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
