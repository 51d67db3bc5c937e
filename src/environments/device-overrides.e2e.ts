import { EnvironmentProviders, Provider, provideAppInitializer } from '@angular/core';

import { PlatformService } from '../app/services/core/platform/platform.service';
import { SecureStoreService } from '../app/services/core/platform/secure-store.service';
import { BiometricService } from '../app/services/core/platform/biometric.service';
import { FakeBiometricService } from '../app/services/core/platform/testing/fake-biometric';
import { FakePlatformService } from '../app/services/core/platform/testing/fake-platform.service';
import { FakeSecureStoreService } from '../app/services/core/platform/testing/fake-secure-store.service';
import { FileOpenerService } from '../app/services/core/platform/file-opener.service';
import { FilesystemService } from '../app/services/core/platform/filesystem.service';
import { ShareService } from '../app/services/core/platform/share.service';
import { SHARED_BLOCKS_DEMO_ROUTE } from '../app/services/core/platform/testing/demo/shared-blocks-demo.route';
import { FakeFileOpenerService } from '../app/services/core/platform/testing/fake-file-opener.service';
import { FakeFilesystemService } from '../app/services/core/platform/testing/fake-filesystem.service';
import { FakeShareService } from '../app/services/core/platform/testing/fake-share.service';
import { installFakeBackButton } from '../app/services/core/platform/testing/fake-phone';
import { NativeQrScannerService } from '../app/services/core/platform/native-qr-scanner.service';
import { FakeNativeQrScannerService } from '../app/services/core/platform/testing/fake-native-qr-scanner.service';

// The e2e build's scriptable fake phone (see services/core/platform/testing/fake-phone.ts).
export const DEVICE_OVERRIDES: (Provider | EnvironmentProviders)[] = [
  { provide: PlatformService, useClass: FakePlatformService },
  { provide: SecureStoreService, useClass: FakeSecureStoreService },
  { provide: BiometricService, useClass: FakeBiometricService },
  // Files, opener and share sheet of the fake phone, and the shared-blocks demo page.
  { provide: FilesystemService, useClass: FakeFilesystemService },
  { provide: FileOpenerService, useClass: FakeFileOpenerService },
  { provide: ShareService, useClass: FakeShareService },
  // The phone's own QR scanner of a played phone; on the web platform the real camera loop runs.
  { provide: NativeQrScannerService, useClass: FakeNativeQrScannerService },
  SHARED_BLOCKS_DEMO_ROUTE,
  provideAppInitializer(installFakeBackButton),
];
