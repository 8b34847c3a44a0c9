/*
 * Assembles the app: it starts the root component with the routes, Ionic in its 'md' mode, the
 * HTTP client and Indian English formatting. Interceptors registered through dependency injection
 * are applied to requests.
 */
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { NavParams } from '@ionic/angular/nav-params';
import { registerLocaleData } from '@angular/common';
import localeEnIn from '@angular/common/locales/en-IN';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideIonic } from './core/provide-ionic';

// Angular's date and number formatting looks this data up by locale id and throws when it is
// absent, so the 'en-IN' given as LOCALE_ID below depends on it.
registerLocaleData(localeEnIn);

@NgModule({
  imports: [BrowserModule, FormsModule, ReactiveFormsModule, AppRoutingModule, AppComponent],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonic({ mode: 'md' }),
    provideHttpClient(withInterceptorsFromDi()),
    // Keeps screens alive in a navigation stack.
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Screens that read a navigation parameter from it receive nothing.
    { provide: NavParams, useValue: new NavParams() },
    { provide: LOCALE_ID, useValue: 'en-IN' },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
