import { Component } from '@angular/core';

/**
 * The "chevron_right" glyph drawn inline, sized and coloured as a `mat-icon`: the first screen
 * needs only this one icon, and the icon component and its registry stay out of its download.
 */
@Component({
  selector: 'wlx-chevron-icon',
  template: `<svg viewBox="0 0 512 512" focusable="false" aria-hidden="true">
    <path d="M183 158L213 128L341 256L213 384L183 354L281 256L183 158Z" />
  </svg>`,
  styles: `
    :host {
      display: inline-block;
      width: 24px;
      height: 24px;
      overflow: hidden;
      fill: currentColor;
      user-select: none;
    }
    svg {
      display: block;
      width: 100%;
      height: 100%;
    }
  `,
})
export class ChevronIconComponent {}
