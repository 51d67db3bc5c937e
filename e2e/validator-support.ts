// Steps the gate's browser tests share: a guard's phone opened on a gate screen.
import type { Page } from '@playwright/test';

import { ACCOUNTS, DemoServer, openSignedIn, type PhoneSetup } from './support';

export const VALIDATOR_CONDOMINIUMS_PATH = '/api/mobile/mobcondominiums/getcondominiumsbyuseridvalidator';
export const VALIDATOR_UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitsbyvalidatoruserid';
export const BY_GUID_PATH = '/api/mobile/mobvalidator/getbyguid';
export const BY_CODE_PATH = '/api/mobile/mobvalidator/getbyalphacode';
export const UNIT_PASSES_PATH = '/api/mobile/mobvisitors/getbyunitid';
export const UNIT_RESERVATIONS_PATH = '/api/mobile/mobamenityrequests/getbyunitid';
export const VISITOR_CHECK_IN_PATH = '/api/mobile/mobvisitors/checkin';
export const AMENITY_CHECK_IN_PATH = '/api/mobile/mobamenityrequests/checkin';

/** Residencial Los Pinos (UTC-6), the first of the guard's two condominiums. */
export const PINOS = { id: 1, timeZone: -6, name: 'Residencial Los Pinos' };

/** Opens `path` on a phone holding the guard's sign-in, in the language given (Spanish by default). */
export async function openAsValidator(
  page: Page,
  demo: DemoServer,
  path = '/',
  { language = 'es', phone = {} }: { language?: 'es' | 'en'; phone?: Omit<PhoneSetup, 'secureStore'> } = {},
): Promise<void> {
  const { localStorage: local, ...rest } = phone;
  await openSignedIn(page, demo, path, {
    email: ACCOUNTS.validator,
    language,
    phone: rest,
    local: local as Record<string, string> | undefined,
  });
}

/** The gate path of a screen for Los Pinos. */
export const pinos = (screen: string) => `/validator/home/${screen}/${PINOS.id}/${PINOS.timeZone}`;

/** The browser's camera view while a scan runs, as a screen reader finds it. */
export function cameraView(page: Page, name = 'Escaneo de código') {
  return page.getByRole('dialog', { name });
}
