import { lastValueFrom } from 'rxjs';

import { AUTH_CALL_LIMIT_MS, AuthService } from './services/auth.service';

/**
 * The start-up task: restore the tokens, then renew the sign-in once (also with nothing stored).
 * It never fails, and a hanging network holds start-up for at most the call limit. A renewal that
 * gets no answer, or a server error, keeps the stored sign-in for the next start (the run goes on
 * signed out); a refusal clears it. `tokensLoaded` runs between the reads and the renewal.
 */
export function appInitializer(authService: AuthService, tokensLoaded?: () => void): () => Promise<void> {
  return async () => {
    await authService.loadTokens();
    tokensLoaded?.();
    const renewal = authService.signInUsingToken(AUTH_CALL_LIMIT_MS, { keepStoredSignInOnOutage: true });
    await lastValueFrom(renewal, { defaultValue: false }).catch(() => false);
  };
}
