import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { Logger } from './app/services/core/logger';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

platformBrowser()
  .bootstrapModule(AppModule)
  // Before the app's injector exists: the logger is made by hand (it needs nothing).
  .catch((err: unknown) => new Logger().error(String(err)));
