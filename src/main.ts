import { enableProdMode } from '@angular/core';

import { environment } from './environments/environment';
import { hasPhoneBridge, onBridgeEvent } from './app/platform/phone-bridge';
import { bootstrapApp } from './app/runtime/bootstrap';

if (environment.production) enableProdMode();

/** Inside the phone shell copy, cut and paste do nothing anywhere in the app. */
function blockClipboard(): void {
  for (const name of ['copy', 'cut', 'paste']) {
    window.addEventListener(name, (event) => event.preventDefault(), true);
  }
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  void bootstrapApp();
}

if (!hasPhoneBridge()) start();

onBridgeEvent('deviceready', () => {
  start();
  blockClipboard();
});
