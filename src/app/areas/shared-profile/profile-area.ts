import { AreaName } from '../area-shell';

/** Where an area's profile screens live, and how its menu signs out. */
export interface ProfileArea {
  name: AreaName;
  /** The administrators' menu signs out under the loading overlay. */
  signOutUnderOverlay: boolean;
}

export const PROFILE_TOAST_MS = 1500;

export function profilePath(area: AreaName, screen = ''): string {
  return `/${area}/profile` + (screen ? `/${screen}` : '');
}
