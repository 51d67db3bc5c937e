import { Provider } from '@angular/core';

// Real builds talk to the phone (or the browser) directly. The e2e build replaces this
// file with device-overrides.e2e.ts, which installs the scriptable fake phone.
export const DEVICE_OVERRIDES: Provider[] = [];
