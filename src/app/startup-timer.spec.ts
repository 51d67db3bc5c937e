/*
 * Runs the start-up timer on fake time with splash screen and status bar services that both
 * reject. It shows that the work happens at 2000 ms and not before, and that neither rejection
 * escapes.
 */
import { Injector } from '@angular/core';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SplashScreenService } from './services/core/platform/splash-screen.service';
import { StatusBarService } from './services/core/platform/status-bar.service';
import { STATUS_BAR_COLOR, attachStartupInjector, startStartupTimer } from './startup-timer';

describe('start-up timer', () => {
  afterEach(() => vi.useRealTimers());

  it('2000 ms after load hides the splash screen and, where there is no status bar, says so', async () => {
    // Has to come before the timer is started, or that timer would run on real time.
    vi.useFakeTimers();
    const splash = { hide: vi.fn().mockRejectedValue(new Error('no splash')) };
    const bar = { setBackgroundColor: vi.fn().mockRejectedValue(new Error('no status bar')) };
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const injector = Injector.create({
      providers: [
        { provide: SplashScreenService, useValue: splash },
        { provide: StatusBarService, useValue: bar },
      ],
    });

    startStartupTimer();
    await vi.advanceTimersByTimeAsync(1999);
    // The injector arrives 1 ms early, so handing it over must not hide the splash screen yet.
    attachStartupInjector(injector);
    expect(splash.hide).not.toHaveBeenCalled();
    // The async form also lets pending promises settle, so the rejection handler has logged its
    // message before the checks.
    await vi.advanceTimersByTimeAsync(1);

    expect(splash.hide).toHaveBeenCalledTimes(1);
    expect(bar.setBackgroundColor).toHaveBeenCalledWith(STATUS_BAR_COLOR);
    expect(STATUS_BAR_COLOR).toBe('#663ED5');
    expect(info).toHaveBeenCalledWith('INFO: Current platform cannot handle status bar');
    info.mockRestore();
  });
});
