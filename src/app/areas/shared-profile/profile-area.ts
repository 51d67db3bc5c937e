import { AreaName } from '../area-shell';

/** Where an area's profile screens live, and which header they carry. */
export interface ProfileArea {
  name: AreaName;
  /** The administrators' screens carry a toolbar of their own instead of the shared page header. */
  ownToolbar: boolean;
}

export const PROFILE_TOAST_MS = 1500;

export function profilePath(area: AreaName, screen = ''): string {
  return `/${area}/profile` + (screen ? `/${screen}` : '');
}
