import { Component, input } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatIconModule } from '@angular/material/icon';
import { MatInputModule } from '@angular/material/input';

import { AnalyticsClickDirective } from '../../runtime/analytics-click.directive';
import type { AddPolicyComponent } from './add-policy';

/** The four fields of the form, the same in both layouts. */
@Component({
  selector: 'wlx-addpolicy-fields',
  imports: [ReactiveFormsModule, MatCheckboxModule, MatFormFieldModule, MatInputModule],
  templateUrl: './add-policy-fields.html',
  styleUrl: './add-policy.scss',
})
export class AddPolicyFieldsComponent {
  readonly screen = input.required<AddPolicyComponent>();

  /** A native select: light, and the phone's own picker. */
  protected typeChosen(event: Event): void {
    this.screen()._keyInPolicyType({ value: (event.target as HTMLSelectElement).value });
  }
}

const LAYOUT_IMPORTS = [
  AddPolicyFieldsComponent,
  AnalyticsClickDirective,
  MatButtonModule,
  MatIconModule,
];

/** Below 600 px: the header shell carries the title and Back. */
@Component({
  selector: 'wlx-addpolicy-narrow',
  imports: LAYOUT_IMPORTS,
  templateUrl: './add-policy.phone.html',
  styleUrl: './add-policy.scss',
})
export class AddPolicyNarrowComponent {
  readonly screen = input.required<AddPolicyComponent>();
}

/** From 600 px: a centred panel with its own Back and title. */
@Component({
  selector: 'wlx-addpolicy-wide',
  imports: LAYOUT_IMPORTS,
  templateUrl: './add-policy.desktop.html',
  styleUrl: './add-policy.scss',
})
export class AddPolicyWideComponent {
  readonly screen = input.required<AddPolicyComponent>();
}
