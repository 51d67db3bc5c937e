import { ENVIRONMENT_INITIALIZER, Provider, inject } from '@angular/core';
import { Router } from '@angular/router';

export const SHARED_BLOCKS_DEMO_PATH = 'e2e/shared-blocks';

/**
 * Registers the demo page ahead of the app's catch-all route. Only the e2e build's device
 * overrides include this provider, so no other build can reach the page. (A plain provider,
 * since the device overrides are a list of those.)
 */
export const SHARED_BLOCKS_DEMO_ROUTE: Provider = {
  provide: ENVIRONMENT_INITIALIZER,
  multi: true,
  useValue: () => {
    const router = inject(Router);
    router.resetConfig([
      {
        path: SHARED_BLOCKS_DEMO_PATH,
        loadChildren: () => import('./shared-blocks-demo.module').then((m) => m.SharedBlocksDemoModule),
      },
      ...router.config,
    ]);
  },
};
