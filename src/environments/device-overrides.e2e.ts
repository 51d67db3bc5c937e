import { Provider } from '@angular/core';

// Replaced by the fake-phone providers of the platform layer (e2e build only).
export const DEVICE_OVERRIDES: Provider[] = [];
