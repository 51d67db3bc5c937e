import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { NEVER } from 'rxjs';

import { PrompterService } from '../../../../services/core';
import { PlatformService } from '../../../../services/core/platform/platform.service';
import { QrScannerService } from '../../../../services/core/platform/qr-scanner.service';
import { MobValidatorService } from '../../../../services/mob-validator.service';
import { SearchByQrcodeComponent } from './search-by-qrcode.component';

describe('SearchByQrcodeComponent', () => {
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
        { provide: TranslateService, useValue: { instant: (key: string) => key } },
        { provide: NavController, useValue: { back: vi.fn(), navigateForward: vi.fn() } },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ condominiumid: '1', condominiumtimezone: '-6' }) } },
        },
      ],
    });
    const screen = TestBed.runInInjectionContext(() => new SearchByQrcodeComponent());
    screen.ngOnInit();
    return screen;
  }

  afterEach(() => document.body.classList.remove('scanner-active'));

  it('a camera permission granted after the guard has left starts no scan and leaves the page opaque', async () => {
    const screen = create();
    const cycle = screen.startScan();
    // The guard goes back while the permission is still being decided.
    screen.ngOnDestroy();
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

  it('a permission granted while the guard stays runs the scan and looks the code up', async () => {
    const screen = create();
    validator.getByGuid.mockReturnValue(NEVER);
    const cycle = screen.startScan();
    grant(true);
    await cycle;
    expect(scanner.scan).toHaveBeenCalledTimes(1);
    expect(validator.getByGuid).toHaveBeenCalledWith('gate-pass-guid', 1);
    expect(document.body.classList.contains('scanner-active')).toBe(false);
  });
});
