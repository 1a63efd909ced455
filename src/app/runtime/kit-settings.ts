import { EnvironmentProviders, Provider } from '@angular/core';
import { MAT_DATE_LOCALE } from '@angular/material/core';
import { provideDateFnsAdapter } from '@angular/material-date-fns-adapter';
import { enGB } from 'date-fns/locale/en-GB';
import { provideNgxMask } from 'ngx-mask';

/*
 * Control-kit settings of the app. They are provided by the screens that hold the controls, not at
 * the root: the date and mask libraries would otherwise be part of the first download.
 */

/** Date pickers: the date-fns adapter with the "en-GB" locale. */
export function provideDateKit(): (Provider | EnvironmentProviders)[] {
  return [provideDateFnsAdapter(), { provide: MAT_DATE_LOCALE, useValue: enGB }];
}

/** Money inputs: the mask runs with validation off. */
export function provideMoneyMask(): (Provider | EnvironmentProviders)[] {
  return [provideNgxMask({ validation: false })];
}
