import { Injector } from '@angular/core';

import { SplashScreenService } from './services/core/platform/splash-screen.service';
import { StatusBarService } from './services/core/platform/status-bar.service';

export const STARTUP_DELAY_MS = 2000;
export const STATUS_BAR_COLOR = '#663ED5';

let injector: Injector | undefined;
let fired = false;

/** Started once, when the app's code loads; it does not wait for the start-up task. */
export function startStartupTimer(): void {
  setTimeout(() => {
    fired = true;
    if (injector) finishStartup(injector);
  }, STARTUP_DELAY_MS);
}

/** The root module hands over its injector when it is built. */
export function attachStartupInjector(root: Injector): void {
  injector = root;
  if (fired) finishStartup(root);
}

function finishStartup(root: Injector): void {
  root
    .get(SplashScreenService)
    .hide()
    .catch(() => undefined);
  root
    .get(StatusBarService)
    .setBackgroundColor(STATUS_BAR_COLOR)
    .catch(() => console.info('INFO: Current platform cannot handle status bar'));
}
