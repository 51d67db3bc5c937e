// Holding a request open from the browser's side: the server gets it (and answers, or drops it, as
// it would), but the phone sees the answer only when the test lets it through. This stands for "the
// answer has not come yet" without a fixed delay that a slow machine could outrun.
import type { Page } from '@playwright/test';

export interface HeldRoute {
  /** Resolves once the first matching request has gone out. */
  readonly arrived: Promise<void>;
  /** How many matching requests have gone out so far. */
  count(): number;
  /** Lets every held answer (and every later one) through, and waits until they are delivered. */
  release(): Promise<void>;
}

/**
 * Holds the answers of the requests that match `matches` until `release`. A request the server
 * leaves without an answer stays unanswered for the phone too (the connection is cut on release);
 * an answer whose request the app has cancelled in the meantime is dropped.
 */
export async function holdRoute(page: Page, matches: (url: URL) => boolean): Promise<HeldRoute> {
  let open!: () => void;
  const released = new Promise<void>((resolve) => (open = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const delivered: Promise<void>[] = [];
  await page.route(
    (url) => matches(url),
    (route) => {
      arrive();
      const delivery = (async () => {
        const answer = await route.fetch().catch(() => null);
        await released;
        if (answer) await route.fulfill({ response: answer }).catch(() => undefined);
        else await route.abort('connectionreset').catch(() => undefined);
      })();
      delivered.push(delivery);
      return delivery;
    },
  );
  return {
    arrived,
    count: () => delivered.length,
    release: async () => {
      open();
      await Promise.all(delivered);
    },
  };
}

/** A `holdRoute` matcher: the request's path ends with `path` (any letter case), with these query values. */
export function requestTo(path: string, query: Record<string, string | number> = {}) {
  return (url: URL) =>
    url.pathname.toLowerCase().endsWith(path.toLowerCase()) &&
    Object.entries(query).every(([name, value]) => url.searchParams.get(name) === String(value));
}
