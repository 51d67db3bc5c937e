import { registerLocaleData } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpClient, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import {
  APP_BOOTSTRAP_LISTENER,
  DEFAULT_CURRENCY_CODE,
  Injector,
  LOCALE_ID,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';
import { TranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { DEVICE_OVERRIDES } from '../environments/device-overrides';
import { environment } from '../environments/environment';
import { ErrorCatchingInterceptor } from '../interceptors/error-catching.interceptor';
import { JwtInterceptor } from '../interceptors/jwt.interceptor';
import { RequestTimeLimitInterceptor } from '../interceptors/request-time-limit.interceptor';
import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { CustomCurrencyPipe } from './pipes/custom-currency.pipe';
import { TicketIdPipe } from './pipes/ticket-id.pipe';
import { AuthService } from './services/auth.service';
import { attachStartupInjector, startStartupTimer } from './startup-timer';
import { StartupService } from './startup/startup.service';
import { HttpLoaderFactory } from './translate-loader.factory';

// Both run as soon as the app's code is loaded, before anything else.
registerLocaleData(localeEs, 'es');
startStartupTimer();

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    IonApp,
    IonRouterOutlet,
    AppRoutingModule,
    ServiceWorkerModule.register('ngsw-worker.js', {
      enabled: environment.production,
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  providers: [
    provideIonicAngular({ mode: 'md' }),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: LOCALE_ID, useValue: 'es' },
    { provide: DEFAULT_CURRENCY_CODE, useValue: 'USD' },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The start-up task does not hold the bootstrap: the shell shows while it runs, and the first
    // navigation waits for it once the root component is up.
    provideAppInitializer(() => inject(StartupService).begin(inject(AuthService))),
    {
      provide: APP_BOOTSTRAP_LISTENER,
      multi: true,
      useFactory: () => {
        const startup = inject(StartupService);
        return () => void startup.navigateWhenReady();
      },
    },
    provideHttpClient(withInterceptorsFromDi()),
    // The first is the outermost: it sees each request first and each answer last.
    { provide: HTTP_INTERCEPTORS, useClass: ErrorCatchingInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
    // Next to the back end: each attempt of a request has its own time limit.
    { provide: HTTP_INTERCEPTORS, useClass: RequestTimeLimitInterceptor, multi: true },
    provideTranslateService({
      loader: { provide: TranslateLoader, useFactory: HttpLoaderFactory, deps: [HttpClient] },
    }),
    TicketIdPipe,
    CustomCurrencyPipe,
    ...DEVICE_OVERRIDES,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {
  constructor() {
    attachStartupInjector(inject(Injector));
  }
}
