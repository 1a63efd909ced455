import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** Placeholder frame until this screen is built; shows its child route. */
@Component({
  selector: 'wlx-claimsparent',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class ClaimsShellComponent {}
