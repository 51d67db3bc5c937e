/**
 * A reply that arrived with a success status and still says the work was not done: the back end's
 * `false` (as JSON or as text), or a record whose success flag is false. Such a reply is a failure,
 * never shown as a success.
 */
export function replySaysFailure(reply: unknown): boolean {
  if (reply === false || reply === 'false') return true;
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const record = reply as Record<string, unknown>;
  return ['success', 'succeeded', 'isSuccess', 'ok'].some((flag) => record[flag] === false);
}
