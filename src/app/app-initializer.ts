import { lastValueFrom } from 'rxjs';

import { AUTH_CALL_LIMIT_MS, AuthService } from './services/auth.service';

/**
 * The start-up task: restore the tokens, then renew the sign-in once (also with nothing stored).
 * It never fails, and a hanging network holds start-up for at most the call limit.
 */
export function appInitializer(authService: AuthService): () => Promise<void> {
  return async () => {
    await authService.loadTokens();
    await lastValueFrom(authService.signInUsingToken(AUTH_CALL_LIMIT_MS), { defaultValue: false }).catch(() => false);
  };
}
