import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadMapScript } from './app/global/map-script';
import { STARTUP_ADAPTERS, loadStartupAdapters } from './app/native/startup-adapters';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The map script arrives beside the app; a failed load (no network) changes nothing else.
loadMapScript(document, environment.mapScriptKey);

// Only the running platform's start-up implementations are fetched, before the app needs them.
loadStartupAdapters()
  .then((adapters) => platformBrowser([{ provide: STARTUP_ADAPTERS, useValue: adapters }]).bootstrapModule(AppModule))
  .catch((err) => console.error(err));
