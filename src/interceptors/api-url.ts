import { environment } from '../environments/environment';

/**
 * Whether a request goes to our back end: same origin and under the path of `apiUrl`, both
 * resolved against the page's address (so a relative "/api" and an absolute host both work).
 * Only such requests may carry the bearer token.
 */
export function isApiUrl(url: string, apiUrl: string = environment.apiUrl, base: string = pageBase()): boolean {
  let target: URL;
  let api: URL;
  try {
    target = new URL(url, base);
    api = new URL(apiUrl, base);
  } catch {
    return false;
  }
  if (target.origin !== api.origin) return false;
  const root = api.pathname.replace(/\/+$/, '');
  return target.pathname === root || target.pathname.startsWith(root + '/');
}

function pageBase(): string {
  return typeof document !== 'undefined' && document.baseURI ? document.baseURI : 'http://localhost/';
}
