// Failed sign-ins are counted per account and per client address, as the one-time codes count their
// wrong tries: five failures in a row lock the account (or the address) for 30 s, and every further
// lock lasts twice as long as the one before, up to 15 minutes. While a lock runs every sign-in it
// covers is refused before the password is looked at, so the right password is refused too.
//
// The counts live in the session's data: a guess in a test session is a guess against that session's
// copy of the accounts, and a reset starts the counts afresh.
import { createHash } from 'node:crypto';

export const SIGN_IN_LIMITS = {
  failuresInARow: 5,
  firstLockMs: 30_000,
  longestLockMs: 15 * 60_000,
  /** After this long without a failure or a lock, a key starts again from nothing. */
  quietMs: 15 * 60_000,
  /** Keys kept per session; the idle ones go first, then the oldest. */
  keys: 10_000,
};

function guards(db) {
  if (!(db.signInGuards instanceof Map)) db.signInGuards = new Map();
  return db.signInGuards;
}

/** E-mails of any length and addresses become keys of one size; unknown e-mails count too. */
const digest = (text) => createHash('sha256').update(text).digest('base64url');

export function signInKeys(email, address) {
  return [`account:${digest(email.trim().toLowerCase())}`, `address:${digest(address)}`];
}

/** The client's address as the socket gives it; an IPv4 address seen through IPv6 counts as itself. */
export function clientAddress(req) {
  return String(req.socket?.remoteAddress ?? 'unknown').replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/, '');
}

const lockOf = (locks) => Math.min(SIGN_IN_LIMITS.firstLockMs * 2 ** (locks - 1), SIGN_IN_LIMITS.longestLockMs);

function entryOf(map, key, now) {
  let entry = map.get(key);
  if (entry && entry.pending === 0 && now - Math.max(entry.lastFailureAt, entry.lockedUntil) > SIGN_IN_LIMITS.quietMs) {
    map.delete(key);
    entry = undefined;
  }
  if (!entry) {
    entry = { failures: 0, pending: 0, locks: 0, lockedUntil: 0, lastFailureAt: 0 };
    prune(map, now);
  } else map.delete(key);
  // Map order doubles as least-recently-used order.
  map.set(key, entry);
  return entry;
}

function prune(map, now) {
  if (map.size < SIGN_IN_LIMITS.keys) return;
  for (const [key, entry] of map) {
    const idle = entry.pending === 0 && now - Math.max(entry.lastFailureAt, entry.lockedUntil) > SIGN_IN_LIMITS.quietMs;
    if (idle) map.delete(key);
  }
  for (const key of map.keys()) {
    if (map.size < SIGN_IN_LIMITS.keys) return;
    map.delete(key);
  }
}

/**
 * Starts a sign-in attempt for `keys`. While one of them is locked, or already has as many failures
 * and attempts under way as a row allows, the answer is `{ waitMs }` and nothing is counted.
 * Otherwise the attempt is counted as under way, and `end(succeeded)` must be called with its outcome:
 * a failure counts against every key, and a success ends the row of the account (the first key).
 */
export function startSignIn(db, keys, now = Date.now()) {
  const map = guards(db);
  const entries = keys.map((key) => entryOf(map, key, now));
  let waitMs = 0;
  for (const entry of entries) {
    if (entry.lockedUntil > now) waitMs = Math.max(waitMs, entry.lockedUntil - now);
    // Parallel guesses would otherwise all pass before the first of them has failed.
    else if (entry.failures + entry.pending >= SIGN_IN_LIMITS.failuresInARow) waitMs = Math.max(waitMs, 1000);
  }
  if (waitMs) return { waitMs };
  for (const entry of entries) entry.pending++;
  let ended = false;
  return {
    end(succeeded, at = Date.now()) {
      if (ended) return;
      ended = true;
      entries.forEach((entry, index) => {
        entry.pending--;
        if (succeeded) {
          if (index === 0) Object.assign(entry, { failures: 0, locks: 0, lockedUntil: 0 });
          return;
        }
        entry.lastFailureAt = at;
        if (++entry.failures >= SIGN_IN_LIMITS.failuresInARow) {
          entry.failures = 0;
          entry.locks++;
          entry.lockedUntil = at + lockOf(entry.locks);
        }
      });
    },
  };
}
