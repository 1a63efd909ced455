/*
 * Shows the invitation in a narrow or wide arrangement and, on opening, records the home path in
 * the shared static data.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterLink } from '@angular/router';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { BaseComponent } from '../../runtime/base-component';
import { StaticDataService } from '../../services/static-data.service';
import { narrowScreen } from '../../platform/viewport';

/** The invitation to add a first policy: on its own route and as the empty policies list. */
@Component({
  selector: 'wlx-addpolicy',
  imports: [AssetImageDirective, MatButtonModule, RouterLink],
  templateUrl: './add-policy-entry.html',
  styleUrl: './add-policy-entry.scss',
})
export class AddPolicyEntryComponent extends BaseComponent implements OnInit {
  private readonly staticData = inject(StaticDataService);
  /**
   * Must stay a field initialiser: `narrowScreen` injects the `DestroyRef` that later removes its
   * resize listener, and that works only while the component is being constructed.
   */
  readonly narrow = narrowScreen();

  ngOnInit(): void {
    this.staticData.routePath = '/home';
  }
}
