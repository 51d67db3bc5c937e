import { Amenity, AmenityRequest } from '../../../models/amenities';

/** What the calendar hands to the request form. */
export interface AddEventHandOver {
  amenity: Amenity;
  date?: string;
}

/**
 * The slot is shared by every screen and never cleared, so it may hold another screen's record;
 * only the calendar's hand-over to the form counts.
 */
export function asAddEventHandOver(value: unknown): AddEventHandOver | null {
  const amenity = (value as { amenity?: unknown } | null)?.amenity as Amenity | undefined;
  return amenity && typeof amenity === 'object' && Number.isInteger(amenity.id) ? (value as AddEventHandOver) : null;
}

/** A reservation request handed over by the calendar; anything else in the slot is not one. */
export function asAmenityRequest(value: unknown): AmenityRequest | null {
  const request = value as AmenityRequest | null;
  return request &&
    typeof request === 'object' &&
    typeof request.startDate === 'string' &&
    typeof request.amenityRequestStatus?.id === 'number'
    ? request
    : null;
}
