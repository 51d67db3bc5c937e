import { CatalogEntry } from '../condominiums/catalog-entry.model';

/** Status of a reservation request; the ids are those of `environment.amenityRequestStatus`. */
export type AmenityRequestStatus = Pick<CatalogEntry, 'translationKey' | 'mobileColor'> & { id: number };

/**
 * One reservation request as the back end sends it. Its dates are UTC texts without a zone
 * designator. The client only reads it, except at the gate's check-in, which sends it back.
 */
export interface AmenityRequest {
  /** Null in a refused create reply. */
  id: number | null;
  /** The payload of the QR pass and what the gate's QR lookup searches for. */
  guid: string;
  /** Six characters; shown as "A" followed by the code in upper case. */
  alphaCode: string;
  startDate: string;
  endDate: string;
  comments?: string;
  adminComments?: string;
  /** A catalogue key stem set by the back end; shown as the text of the stem + ".NAME". */
  systemComments?: string;
  validatorComments?: string;
  unit: { id: number; name: string };
  amenity: { id: number; name: string; allDayEvent: boolean };
  amenityRequestStatus: AmenityRequestStatus;
  /** Only on records found by the gate's lookups: "Amenity". */
  type?: string;
  [field: string]: unknown;
}

/** Reply of the day's requests and of a unit's requests. */
export interface AmenityRequestsReply {
  amenityRequests: AmenityRequest[];
}

/** Reply of the reserved days of a month: date-time texts. */
export interface ReservedDaysReply {
  dates: string[];
}

/**
 * Reply of a create: `id` is null when the back end refused the request, and `amenityRequestAllowance`
 * then names the reason as a catalogue key stem.
 */
export interface CreateAmenityRequestReply {
  id?: number | null;
  amenityRequestAllowance?: { avoidComments?: string } | null;
  [field: string]: unknown;
}
