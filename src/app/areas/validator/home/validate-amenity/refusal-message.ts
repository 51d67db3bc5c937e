/** The fixed label before the administrator's comments, the same in both languages. */
export const ADMIN_COMMENTS_LABEL = 'Comentarios Administrador:';

/**
 * The refusal message of a reservation that is not approved. The app's alerts show their message as
 * plain text, so the administrator's comments (server text) can never turn into markup; the blocks
 * are kept apart by blank lines, which the refusal alert's style preserves.
 */
export function refusalMessage(statusMessage: string, adminComments: unknown): string {
  const comments = typeof adminComments === 'string' ? adminComments : '';
  if (!comments) return statusMessage;
  return `${statusMessage}\n\n${ADMIN_COMMENTS_LABEL}\n${comments}`;
}
