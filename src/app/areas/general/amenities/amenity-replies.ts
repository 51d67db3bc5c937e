import { CreateAmenityRequestReply } from '../../../models/amenities';
import { isCreatedRecord } from '../../../services/core/created-record';
import { replySaysFailure } from '../../../services/core/reply-outcome';

export type CreateOutcome = { kind: 'created' } | { kind: 'refused'; reasonKey: string } | { kind: 'failed' };

/**
 * How a create ended: a refusal is a reply with a null `id` and the reason's stem; a reply with the
 * new request's whole-number `id` is a created request (the form reads nothing else of it); anything
 * else (false, nothing, an empty record, a null `id` without a reason) did not create one and is a
 * failure, never a success.
 */
export function createOutcome(reply: unknown): CreateOutcome {
  if (!reply || typeof reply !== 'object' || replySaysFailure(reply)) return { kind: 'failed' };
  const { id, amenityRequestAllowance } = reply as CreateAmenityRequestReply;
  if (id === null || id === undefined) {
    const stem = amenityRequestAllowance?.avoidComments;
    return id === null && typeof stem === 'string' && stem !== ''
      ? { kind: 'refused', reasonKey: `${stem}.NAME` }
      : { kind: 'failed' };
  }
  return isCreatedRecord(reply) ? { kind: 'created' } : { kind: 'failed' };
}
