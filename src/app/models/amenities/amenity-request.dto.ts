import { AmenityRequest } from './amenity-request.model';

/** Body of a new reservation request. Dates are UTC texts with milliseconds and "Z". */
export interface AmenityRequestDto {
  amenity: { id: number; autoApproval: boolean; maxOccurrence: number; multipleOccurrenceByPrivateUnit: boolean };
  unit: { id: number };
  startDate: string;
  endDate: string;
  comments: string;
  adminComments: string;
  validatorComments: string;
  /** Written by the domain service. */
  userId?: number;
}

/** Body of a cancellation. */
export interface CancelAmenityRequestDto {
  id: number;
  /** Written by the domain service. */
  userId?: number;
}

/**
 * Body of a check-in: the whole record as the gate received it, with the guard's comment in
 * `validatorComments` (at most 256 characters) and `userId` written by the domain service.
 */
export type CheckInAmenityRequestDto = AmenityRequest & { userId?: number };
