import { Component } from '@angular/core';

/** Placeholder until this screen is built. */
@Component({
  selector: 'wlx-settings',
  template: '',
})
export class SettingsComponent {}
