/** Unit of an amenity's reservation horizon; any other value, or none, means no horizon. */
export type AmenityRestrictionDateType = 'Day' | 'Week' | 'Month' | 'Year';

/** One document of an amenity; its file name is `name` followed by `type`. */
export interface AmenityFile {
  id: number;
  /** Without its extension. */
  name: string;
  /** The extension with its leading dot, such as ".pdf". */
  type: string;
}

/** One reservable common area of a condominium. */
export interface Amenity {
  id: number;
  name: string;
  allDayEvent: boolean;
  autoApproval: boolean;
  maxOccurrence: number;
  multipleOccurrenceByPrivateUnit: boolean;
  amenityRestrictionDateTypeName?: AmenityRestrictionDateType | string | null;
  amenityRestrictionDateTypeNumber?: number | null;
  files?: AmenityFile[];
  /**
   * Written by the client once the picture's download has ended: an object URL the app made, or the
   * default picture. Absent until then.
   */
  image?: string;
}

export interface AmenitiesReply {
  amenities: Amenity[];
  [field: string]: unknown;
}

/** Shown for an amenity whose picture could not be downloaded. */
export const DEFAULT_AMENITY_IMAGE = 'assets/imgs/casaclub.png';
