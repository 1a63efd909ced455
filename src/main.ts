import { enableProdMode } from '@angular/core';

import { environment } from './environments/environment';
import { hasPhoneBridge, onBridgeEvent } from './app/platform/phone-bridge';
import { bootstrapApp } from './app/bootstrap';
import { applyDeferredStyles } from './app/runtime/deferred-styles';

if (environment.production) enableProdMode();

/** Inside the phone shell copy, cut and paste do nothing anywhere in the app. */
function blockClipboard(): void {
  for (const name of ['copy', 'cut', 'paste']) {
    window.addEventListener(name, (event) => event.preventDefault(), true);
  }
}

// The production page's style sheet is out of the first paint: switch it on before the app draws.
const stylesReady = applyDeferredStyles();

let started = false;
function start(): void {
  if (started) return;
  started = true;
  void stylesReady.then(bootstrapApp);
}

if (!hasPhoneBridge()) start();

onBridgeEvent('deviceready', () => {
  start();
  blockClipboard();
});
