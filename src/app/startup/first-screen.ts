import { RoleId } from '../models/auth';

/**
 * The code behind each screen that a cold start may open first. The paths are those of the route
 * tables (the bundler gives one chunk per module, so fetching it here is the router's fetch too).
 */
export const SCREEN_CODE = {
  intro: () => import('../miscellaneous/intro/intro.module'),
  login: () => Promise.all([import('../auth/auth.module'), import('../auth/login/login.module')]),
  waitingroom: () => import('../waiting-room/waiting-room.module'),
  general: () => Promise.all([import('../areas/general/general.module'), import('../areas/general/home/home.module')]),
  admin: () => import('../areas/admin/admin.module'),
  validator: () => import('../areas/validator/validator.module'),
} as const;

export type FirstScreen = keyof typeof SCREEN_CODE;

/** Local-storage key of the role ids of the last signed-in user: a hint for the next cold start only. */
export const START_ROLES_KEY = 'start-roles';

const AREA_OF_ROLE: Partial<Record<number, FirstScreen>> = {
  [RoleId.General]: 'general',
  [RoleId.Admin]: 'admin',
  [RoleId.Validator]: 'validator',
};

export interface StoredStart {
  /** Whether secure storage held a refresh token. */
  refreshToken: boolean;
  /** Whether local storage says the intro has been seen. */
  introSeen: boolean;
  /** The role ids remembered from the last sign-in, when there are any. */
  roles: readonly number[] | null;
}

/**
 * The screens that the first navigation is likely to open, from what the phone holds before the
 * renewal: nothing stored leads to the login (the intro on a first run); a refresh token to the
 * waiting room, which sends a user with a single role straight on to that role's area.
 */
export function likelyFirstScreens({ refreshToken, introSeen, roles }: StoredStart): FirstScreen[] {
  if (!refreshToken) return [introSeen ? 'login' : 'intro'];
  const areas = [...new Set(roles ?? [])].map((id) => AREA_OF_ROLE[id]).filter((area) => !!area);
  return areas.length === 1 ? ['waitingroom', areas[0] as FirstScreen] : ['waitingroom'];
}

/** The remembered role ids; anything unreadable counts as unknown. */
export function parseStoredRoles(raw: string | null): number[] | null {
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    return Array.isArray(parsed) && parsed.every((id) => Number.isInteger(id)) ? (parsed as number[]) : null;
  } catch {
    return null;
  }
}
