/*
 * The demo server as the browser tests see it.
 *
 * Every test gets its own server session (its own demo data, request log and scripted answers), so
 * tests in parallel workers never disturb each other. The `test` exported here sets that up before
 * each test: the browser context carries the session cookie, and the `request` fixture and `demo`
 * carry the session header. Import `test` and `expect` from './support' instead of '@playwright/test'.
 *
 *   test('...', async ({ page, demo }) => {
 *     await demo.override({ method: 'GET', path: '/api/mobile/mobsystemConfigurations/getmobileappversion',
 *       body: { value: '2.0.0.0' }, persist: true });
 *     await page.goto('/');
 *     const renewals = await demo.requests({ method: 'GET', path: /refreshaccesstoken$/i });
 *   });
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { test as base, expect, type APIRequestContext } from '@playwright/test';

/** One API request as the server received it (`GET /__test/requests`). */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string | undefined>;
  body?: unknown;
  /** Size of a body that was not JSON (uploads). */
  bodyBytes?: number;
  /** Arrival time, ms since 1970. */
  at: number;
}

/** A scripted answer (`POST /__test/override`): the next `times` matching requests get it. */
export interface OverrideRule {
  method: string;
  /** Path of the request, compared without letter case, e.g. '/api/mobile/mobauth/signin'. */
  path: string;
  /** Only requests whose query has these values. */
  query?: Record<string, string | number>;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Default 1; ignored when `persist` is true. */
  times?: number;
  /** Keep answering this way until the next reset. */
  persist?: boolean;
  /** Answer after this many ms. */
  delayMs?: number;
  /** Cut the connection without an answer (the browser sees status 0). */
  drop?: boolean;
}

export interface RequestFilter {
  method?: string;
  /** Exact path (any letter case) or a pattern. */
  path?: string | RegExp;
  /** Only requests whose query has these values. */
  query?: Record<string, string | number>;
}

/** `SignInResponse` as the server gives it. */
export interface DemoSignIn {
  accessToken: string;
  refreshToken: string;
  userDto: { id: number; email: string; termsAccepted: boolean; roles: { id: number }[] } & Record<string, unknown>;
}

/** The demo accounts of demo-server/seed/core.mjs. */
export const ACCOUNTS = {
  /** Resident on the council of condominium 1. */
  resident: 'ana@nuvela.test',
  /** Resident without council seats. */
  residentNoCouncil: 'luis@nuvela.test',
  validator: 'guardia@nuvela.test',
  admin: 'admin@nuvela.test',
  /** Resident and validator: chooses in the waiting room. */
  residentAndValidator: 'maria@nuvela.test',
  /** Resident who has not accepted the terms. */
  termsPending: 'nuevo@nuvela.test',
} as const;

export const DEMO_PASSWORD = process.env['DEMO_PASSWORD'] || 'Nuvela@2027';

/** The app's storage entry names, read from its configuration record so they never drift. */
export const STORAGE_KEYS = (() => {
  const source = readFileSync(resolve(__dirname, '../../src/environments/environment.prod.ts'), 'utf8');
  const field = (name: string) => {
    const match = new RegExp(`${name}:\\s*'([^']+)'`).exec(source);
    if (!match) throw new Error(`environment.prod.ts has no ${name}`);
    return match[1];
  };
  return {
    access: field('authAccessDataKey'),
    refresh: field('authRefreshDataKey'),
    biometric: field('userDataBio'),
  };
})();

export const SESSION_HEADER = 'x-demo-session';
export const SESSION_COOKIE = 'demo-session';

export class DemoServer {
  constructor(
    private readonly api: APIRequestContext,
    readonly session: string,
  ) {}

  /** Fresh demo data, an empty request log and no scripted answers. */
  async reset(): Promise<void> {
    await this.ok(this.api.post('/__test/reset'));
  }

  /** The API requests received since the last reset, oldest first, optionally filtered. */
  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const all = (await this.json('/__test/requests')) as RecordedRequest[];
    return all.filter((r) => matches(r, filter));
  }

  /** Waits until at least `count` requests match, and returns them. */
  async waitForRequests(filter: RequestFilter, count = 1, timeout = 10_000): Promise<RecordedRequest[]> {
    let found: RecordedRequest[] = [];
    await expect
      .poll(
        async () => {
          found = await this.requests(filter);
          return found.length;
        },
        { timeout, message: `waiting for ${count} request(s) ${describe(filter)}` },
      )
      .toBeGreaterThanOrEqual(count);
    return found;
  }

  async override(rule: OverrideRule): Promise<void> {
    await this.ok(this.api.post('/__test/override', { data: rule }));
  }

  /** The one-time code last generated for `email`, waiting for the app's request to arrive. */
  async otp(email: string, timeout = 5_000): Promise<string> {
    let otp = '';
    await expect
      .poll(
        async () => {
          const response = await this.api.get(`/__test/otp?email=${encodeURIComponent(email)}`);
          if (response.ok()) otp = ((await response.json()) as { otp: string }).otp;
          return otp;
        },
        { timeout, message: `waiting for a one-time code for ${email}` },
      )
      .toMatch(/^\d{6}$/);
    return otp;
  }

  /**
   * Tokens for a demo account, as a sign-in would give them, without a request in the log.
   * A negative `accessTtlSeconds` gives an access token that has already expired.
   */
  async signIn(email: string, options: { accessTtlSeconds?: number } = {}): Promise<DemoSignIn> {
    const response = await this.api.post('/__test/token', { data: { email, ...options } });
    await this.check(response);
    return (await response.json()) as DemoSignIn;
  }

  /** Secure-store entries of a signed-in phone, for `setPhone({ secureStore })`. */
  async signedInStore(email: string, options: { accessTtlSeconds?: number } = {}): Promise<Record<string, string>> {
    const tokens = await this.signIn(email, options);
    return { [STORAGE_KEYS.refresh]: tokens.refreshToken, [STORAGE_KEYS.access]: tokens.accessToken };
  }

  /** The session's demo data (no password hashes or token digests). */
  async db(): Promise<Record<string, unknown>> {
    return (await this.json('/__test/db')) as Record<string, unknown>;
  }

  private async json(path: string): Promise<unknown> {
    const response = await this.api.get(path);
    await this.check(response);
    return response.json();
  }

  private async ok(pending: ReturnType<APIRequestContext['post']>): Promise<void> {
    await this.check(await pending);
  }

  private async check(response: Awaited<ReturnType<APIRequestContext['get']>>): Promise<void> {
    if (!response.ok()) throw new Error(`demo server: ${response.url()} answered ${response.status()}`);
  }
}

function matches(request: RecordedRequest, { method, path, query }: RequestFilter): boolean {
  if (method && request.method !== method.toUpperCase()) return false;
  if (typeof path === 'string' && request.path.toLowerCase() !== path.toLowerCase()) return false;
  if (path instanceof RegExp && !path.test(request.path)) return false;
  return Object.entries(query ?? {}).every(([name, value]) => request.query[name] === String(value));
}

function describe({ method, path, query }: RequestFilter): string {
  return `${method ?? '*'} ${path ?? '*'}${query ? ` ${JSON.stringify(query)}` : ''}`;
}

/** A content-security-policy violation that a page of the test reported. */
export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

export const test = base.extend<{ demoSession: string; demo: DemoServer; cspViolations: CspViolation[] }>({
  /**
   * Every page of the test reports violations of the app's content security policy (the demo server
   * sends it with the app); a test that saw any fails at its end.
   */
  cspViolations: [
    async ({ context }, use) => {
      const seen: CspViolation[] = [];
      await context.exposeBinding('__reportCspViolation', (_source, violation: CspViolation) => {
        seen.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportCspViolation?: (v: unknown) => void }).__reportCspViolation;
          report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      await use(seen);
      expect(seen, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  demoSession: [
    async ({ context, baseURL }, use, testInfo) => {
      const session = `w${testInfo.workerIndex}-${testInfo.testId}-r${testInfo.retry}-${testInfo.repeatEachIndex}`;
      await context.addCookies([{ name: SESSION_COOKIE, value: session, url: baseURL ?? 'http://127.0.0.1' }]);
      await use(session);
    },
    { auto: true },
  ],
  request: async ({ playwright, baseURL, demoSession }, use) => {
    const api = await playwright.request.newContext({
      baseURL,
      // The hooks answer JSON requests only. Each call has a connection of its own: a kept-alive
      // socket that sat idle while the page worked could be closed by the server just as it is
      // used again, and the call would end in a reset that says nothing about the app.
      extraHTTPHeaders: { [SESSION_HEADER]: demoSession, 'content-type': 'application/json', connection: 'close' },
    });
    await use(api);
    await api.dispose();
  },
  demo: [
    async ({ request, demoSession }, use) => {
      const demo = new DemoServer(request, demoSession);
      await demo.reset();
      await use(demo);
    },
    { auto: true },
  ],
});

export { expect };
