import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { AppModule } from './app/app.module';
import { loadMapScript } from './app/global/map-script';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The map script arrives beside the app; a failed load (no network) changes nothing else.
loadMapScript(document, environment.mapScriptKey);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
