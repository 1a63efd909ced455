import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { MatDialogRef } from '@angular/material/dialog';

import { AssetImageDirective } from '../../runtime/asset-image.directive';
import { BaseComponent } from '../../runtime/base-component';

/** The banner telling a customer whose vehicle the insurer does not cover that roadside help is paid. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- established selector name
  selector: 'wlx-confirm_dialog',
  imports: [AssetImageDirective],
  templateUrl: './paid-service-notice.html',
  styleUrl: './paid-service-notice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PaidServiceDialogComponent extends BaseComponent implements OnInit {
  readonly text =
    ' Please note that this is paid service. Our Roadside Assist partner will contact you for the payment';
  readonly dialogRef = inject<MatDialogRef<PaidServiceDialogComponent, void>>(MatDialogRef);

  ngOnInit(): void {
    this.dialogRef.updatePosition({ top: '5em' });
  }

  close(): void {
    this.dialogRef.close();
  }
}
