import { provideHttpClient, withInterceptorsFromDi, HTTP_INTERCEPTORS } from '@angular/common/http';
import { Location } from '@angular/common';
import { NgModule, provideZonelessChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { EmptySegmentLocation } from './global/empty-segment-location';
import { AbpHttpInterceptor } from './interceptor/abp-http-interceptor';
import { provideNativeAdapters } from './native/provide-native-adapters';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    AppRoutingModule,
    // "ios" look on both platforms; the hardware back button is also honoured in a browser,
    // where the document's "backbutton" event stands in for it. A page opened with nothing behind
    // it (a reload, a typed or pushed address) goes back to the home tab: set once here, every
    // header back button takes it unless the page names its own target, and so does the back key.
    IonicModule.forRoot({ mode: 'ios', backButtonText: '返回', hardwareBackButton: true, backButtonDefaultHref: '/app/tabs/home' }),
  ],
  providers: [
    provideZonelessChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AbpHttpInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: Location, useClass: EmptySegmentLocation },
    ...provideNativeAdapters(),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
