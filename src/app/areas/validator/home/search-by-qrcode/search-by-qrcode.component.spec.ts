/*
 * Tests the scan screen's cycle of permission, scan and lookup with stubbed services. `create`
 * builds the screen anew for a test, which then decides when the permission is answered and what
 * the lookup returns. The cases cover a guard who leaves early, a second press during a lookup,
 * and the pause over a code whose check-in was just opened.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject, of } from 'rxjs';

import { ValidationLookupReply } from '../../../../models/visitors';
import { PrompterService, ToastService } from '../../../../services/core';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { QrScanOptions, QrScannerService } from '../../../../services/core/platform/qr-scanner.service';
import { MobValidatorService } from '../../../../services/mob-validator.service';
import { SAME_CODE_PAUSE_MS } from './same-code-pause';
import { SearchByQrcodeComponent } from './search-by-qrcode.component';

describe('SearchByQrcodeComponent', () => {
  // Answers the permission request that is currently open. Each `checkPermission` call replaces
  // it, so a scan has to be started before it is used.
  let grant: (granted: boolean) => void;
  let scanner: Record<
    'checkPermission' | 'hideBackground' | 'showBackground' | 'scan' | 'stop',
    ReturnType<typeof vi.fn>
  >;
  let validator: { getByGuid: ReturnType<typeof vi.fn> };

  function create(): SearchByQrcodeComponent {
    scanner = {
      checkPermission: vi.fn(() => new Promise<boolean>((resolve) => (grant = resolve))),
      hideBackground: vi.fn().mockResolvedValue(undefined),
      showBackground: vi.fn().mockResolvedValue(undefined),
      scan: vi.fn().mockResolvedValue('gate-pass-guid'),
      stop: vi.fn().mockResolvedValue(undefined),
    };
    validator = { getByGuid: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        { provide: QrScannerService, useValue: scanner },
        { provide: PlatformService, useValue: { isDesktop: () => false } },
        { provide: MobValidatorService, useValue: validator },
        { provide: PrompterService, useValue: { announce: vi.fn().mockResolvedValue(undefined) } },
        { provide: ToastService, useValue: { error: vi.fn().mockResolvedValue(undefined) } },
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ condominiumid: '1', condominiumtimezone: '-6' }) } },
        },
      ],
    });
    // The class is built without a template, so no lifecycle hook runs by itself and the tests
    // call each one they need.
    const screen = TestBed.runInInjectionContext(() => new SearchByQrcodeComponent());
    screen.ngOnInit();
    return screen;
  }

  // The body is shared between tests, so a class left by one scan would otherwise show up in the
  // next test.
  afterEach(() => document.body.classList.remove('scanner-active'));

  it('a camera permission granted after the guard has left starts no scan and leaves the page opaque', async () => {
    const screen = create();
    const cycle = screen.startScan();
    // The guard goes back while the permission is still being decided.
    screen.ngOnDestroy();
    // `ngOnDestroy` has already stopped the scanner once, so only a further stop after the
    // permission arrives can satisfy the comparison below.
    const stopsBefore = scanner.stop.mock.calls.length;
    grant(true);
    await cycle;
    // The camera that the check opened is released again.
    expect(scanner.stop.mock.calls.length).toBeGreaterThan(stopsBefore);
    expect(scanner.scan).not.toHaveBeenCalled();
    expect(validator.getByGuid).not.toHaveBeenCalled();
    expect(document.body.classList.contains('scanner-active')).toBe(false);
    expect(screen.scanning).toBe(false);
  });

  it('a press of the button while the scanned code is being looked up starts no second scan', async () => {
    const screen = create();
    // A Subject keeps the lookup open until the test answers it, which holds the first cycle
    // unfinished.
    const lookup = new Subject<ValidationLookupReply>();
    validator.getByGuid.mockReturnValue(lookup.asObservable());
    const cycle = screen.startScan();
    grant(true);
    await vi.waitFor(() => expect(validator.getByGuid).toHaveBeenCalledWith('gate-pass-guid', 1));
    // The flag is already down here, so what refuses the second press is the cycle still waiting
    // for the lookup.
    expect(screen.scanning).toBe(false);
    // This has to settle while the first cycle is still open: the lookup is answered only further
    // down, so waiting for it here would hang.
    await screen.startScan();
    expect(scanner.checkPermission).toHaveBeenCalledTimes(1);
    expect(scanner.scan).toHaveBeenCalledTimes(1);

    lookup.next({ id: 9001, type: 'Visitor' } as ValidationLookupReply);
    // The cycle settles when the lookup stream ends, in `finalize`, not when the value arrives.
    lookup.complete();
    await cycle;
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith([
      '/validator/home',
      'validatevisitor',
      '1',
      '-6',
    ]);
    // Once the lookup has ended the button scans again (a return from the check-in does too).
    const next = screen.startScan();
    expect(scanner.checkPermission).toHaveBeenCalledTimes(2);
    // A refused permission ends this cycle before any scan, so the test leaves nothing running.
    grant(false);
    await next;
  });

  it('back from the check-in it opened, it passes over that code for a few seconds and reads any other', async () => {
    // Only `Date` is faked: promises run as usual, while the pause can be passed without waiting.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const screen = create();
      validator.getByGuid.mockReturnValue(of({ id: 9001, type: 'Visitor' } as ValidationLookupReply));
      const first = screen.startScan();
      grant(true);
      await first;
      expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledTimes(1);

      // The guard comes back: the camera starts again by itself.
      scanner.scan.mockResolvedValue(null);
      // Entering turns the code handed over by the first scan into a pause that starts now, then
      // starts the second cycle.
      screen.ionViewDidEnter();
      grant(true);
      await vi.waitFor(() => expect(scanner.scan).toHaveBeenCalledTimes(2));
      // Index 1 is the second scan. Its `accept` looks at the clock whenever it is called, so the
      // same function can change its answer later.
      const { accept } = scanner.scan.mock.calls[1][0] as QrScanOptions;
      expect(accept?.('gate-pass-guid')).toBe(false);
      expect(accept?.('another-pass')).toBe(true);
      // Moving on by the whole pause is enough, since the code is readable again from the very
      // moment the pause ends.
      vi.advanceTimersByTime(SAME_CODE_PAUSE_MS);
      expect(accept?.('gate-pass-guid')).toBe(true);
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the faked clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('a first entry reads every code', async () => {
    const screen = create();
    // A null result ends the cycle without a lookup, for which this test prepares no answer.
    scanner.scan.mockResolvedValue(null);
    screen.ionViewDidEnter();
    grant(true);
    await vi.waitFor(() => expect(scanner.scan).toHaveBeenCalledTimes(1));
    // No check-in was opened from this screen yet, so there is no pause and `accept` lets the code
    // through.
    const { accept } = scanner.scan.mock.calls[0][0] as QrScanOptions;
    expect(accept?.('gate-pass-guid')).toBe(true);
  });
});
