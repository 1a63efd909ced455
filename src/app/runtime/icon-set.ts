import { Injector } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';
import { DomSanitizer } from '@angular/platform-browser';

/** The app's own file of Material Icons glyphs (scripts/icons/make-icon-set.cjs writes it). */
export const ICON_SET_URL = 'assets/icons/material-icons.svg';

let registered = false;

/**
 * Registers the SVG icon set: `<mat-icon svgIcon="chevron_right" />` draws from a few kilobytes
 * fetched on first use, instead of the 128 kB icon font, which the app no longer ships. A new
 * glyph is added to the set with scripts/icons/make-icon-set.cjs.
 */
export function registerIconSet(injector: Injector): void {
  if (registered) return;
  registered = true;
  // Our own static file, not outside input.
  const url = injector.get(DomSanitizer).bypassSecurityTrustResourceUrl(ICON_SET_URL);
  injector.get(MatIconRegistry).addSvgIconSet(url);
}
