import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { routes } from './app/app-routing.module';
import { loadMapScript } from './app/global/map-script';
import { STARTUP_ADAPTERS, loadStartupAdapters } from './app/native/startup-adapters';
import { AppStorage } from './app/providers/app-storage';
import { FIRST_SCREEN, firstScreen, prefetchScreen, readStartupKeys } from './app/providers/first-screen';
import { rememberFirstScreen } from './app/providers/first-screen-hint';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The map script arrives beside the app; a failed load (no network) changes nothing else.
loadMapScript(document, environment.mapScriptKey);

// The store opens and the first screen is decided while the running platform's start-up
// implementations load and the app starts; the router's first navigation waits for the decision,
// and that screen's module is fetched as soon as it is known (the start page has preloaded it when
// the last start decided the same), and kept for the next start page.
const screen = readStartupKeys(new AppStorage()).then(firstScreen);
screen.then((first) => {
  prefetchScreen(routes, first);
  rememberFirstScreen(first);
});

loadStartupAdapters()
  .then((adapters) =>
    platformBrowser([
      { provide: STARTUP_ADAPTERS, useValue: adapters },
      { provide: FIRST_SCREEN, useValue: screen },
    ]).bootstrapModule(AppModule),
  )
  .catch((err) => console.error(err));
